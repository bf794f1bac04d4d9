// One editor's note saves: never two at once, the newest text typed during a save goes right after it,
// texts in between are skipped and an unchanged text sends nothing.

export interface NotesSaveQueueHooks {
  /** Sends one text; rejects when the service refused it. */
  save: (text: string) => Promise<void>;
  /** The text the service holds as far as the editor knows: the last saved text, else the notes. */
  base: () => string;
  /** A run begins: the failure line goes away. */
  onStart: () => void;
  /** A run ended with every text saved; `text` is the last one the service holds. */
  onSaved: (text: string) => void;
  onFailed: () => void;
}

export interface NotesSaveQueue {
  save: (text: string) => Promise<void>;
  /** Forgets the text waiting behind a running save (Escape). */
  drop: () => void;
  readonly running: boolean;
}

export function createNotesSaveQueue(hooks: NotesSaveQueueHooks): NotesSaveQueue {
  let running = false;
  let queued: string | undefined;

  return {
    get running() {
      return running;
    },
    drop() {
      queued = undefined;
    },
    async save(text) {
      if (running) {
        queued = text;
        return;
      }
      running = true;
      hooks.onStart();
      let base = hooks.base();
      let next: string | undefined = text;
      try {
        while (next !== undefined) {
          const current: string = next;
          queued = undefined;
          if (current !== base) {
            await hooks.save(current);
            base = current;
          }
          next = queued;
        }
        hooks.onSaved(base);
      } catch {
        hooks.onFailed();
      } finally {
        running = false;
        queued = undefined;
      }
    },
  };
}
