/*
 * Draws the language button with its menu, and looks after the keyboard focus while the menu opens
 * and closes and the caller saves. One open flag drives the menu: a click or arrow key on the
 * trigger opens it, and Escape, a choice, an outside press or focus leaving the root closes it. A
 * choice returns the focus to the trigger, then hands the code to onChange or, without it, to
 * setLanguage. Refs hold the root, trigger and options, because the focus is moved by hand.
 */
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import { Check, ChevronDown, Languages } from 'lucide-react';
import { useEffect, useId, useRef, useState, type FocusEvent, type KeyboardEvent } from 'react';
import { useBranding } from '../../core/branding';
import { supportedLanguages, type LanguageCode } from '../../core/language/languages';
import { setLanguage } from '../../core/language/selectLanguage';
import { useLanguage } from '../../core/language/useLanguage';
import { languageChoiceTexts } from './languageChoiceTexts';
import styles from './LanguageDropdown.module.css';
import { menuFocusTarget } from './menuFocus';

export interface LanguageDropdownProps {
  disabled?: boolean;
  /** Called with the chosen code; without it the choice switches the interface at once. */
  onChange?: (code: LanguageCode) => void;
}

/** The language menu: a button naming the current language over a list of the four. */
export function LanguageDropdown({ disabled = false, onChange }: LanguageDropdownProps) {
  const language = useLanguage();
  const texts = languageChoiceTexts(language, useBranding().name);
  // A language outside the list is shown by its bare code, and then no option is checked.
  const current = supportedLanguages.find((option) => option.code === language) ?? {
    code: language,
    label: language,
  };
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const rootRef = useRef<HTMLDivElement>(null);
  const triggerRef = useRef<HTMLButtonElement>(null);
  // Slots follow the order of supportedLanguages, so an index from the key handlers picks the
  // matching button; React puts null back when the menu closes.
  const optionRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // A caller that disables the control while it saves the choice takes the focus away with it.
  const focusWhenEnabled = useRef(false);

  // Listens on the document just while the menu is open. A press inside the root is left alone,
  // otherwise pressing the trigger would close the menu here and its click would open it again.
  useEffect(() => {
    if (!open) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      if (!rootRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [open]);

  // Runs when disabled changes. On re-enabling it consumes the flag and focuses the trigger,
  // unless the user has meanwhile moved to another element, whose focus must not be taken.
  useEffect(() => {
    if (disabled || !focusWhenEnabled.current) return;
    focusWhenEnabled.current = false;
    const active = document.activeElement;
    if (!active || active === document.body) triggerRef.current?.focus();
  }, [disabled]);

  const closeToTrigger = () => {
    setOpen(false);
    triggerRef.current?.focus();
  };

  function onTriggerKeyDown(event: KeyboardEvent<HTMLButtonElement>) {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    // Keeps the arrow key from scrolling the page.
    event.preventDefault();
    setOpen(true);
    // ArrowUp starts at the end: with four languages the target is index 3.
    const target = event.key === 'ArrowDown' ? 0 : supportedLanguages.length - 1;
    // The options exist only once the opened menu has been drawn.
    requestAnimationFrame(() => optionRefs.current[target]?.focus());
  }

  function onMenuKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    // Gives -1 when no option holds the focus. A null target below means the key is not for the
    // menu, so its default action stays.
    const focused = optionRefs.current.findIndex((option) => option === document.activeElement);
    const target = menuFocusTarget(event.key, focused, supportedLanguages.length);
    if (target === null) return;
    event.preventDefault();
    optionRefs.current[target]?.focus();
  }

  function onRootKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    if (event.key !== 'Escape') return;
    // An open menu takes the Escape; a closed one leaves it to a dialog around it.
    if (open) event.stopPropagation();
    closeToTrigger();
  }

  function onRootBlur(event: FocusEvent<HTMLDivElement>) {
    // React's blur bubbles, so moves between trigger and options arrive here too; their
    // relatedTarget lies inside the root and the menu stays open. A null relatedTarget counts as
    // outside.
    if (!rootRef.current?.contains(event.relatedTarget)) setOpen(false);
  }

  function choose(code: LanguageCode) {
    // The focus goes to the trigger before onChange runs, as the caller may disable the trigger;
    // the flag then lets the effect restore the focus once it is enabled again.
    closeToTrigger();
    focusWhenEnabled.current = true;
    if (onChange) onChange(code);
    else void setLanguage(code);
  }

  return (
    <div ref={rootRef} className={styles.root} onKeyDown={onRootKeyDown} onBlur={onRootBlur}>
      <Tooltip title={disabled || open ? '' : texts.actionName} describeChild>
        <Button
          ref={triggerRef}
          variant="outlined"
          size="small"
          className={styles.trigger}
          disabled={disabled}
          aria-label={`${texts.actionName}: ${current.label}`}
          aria-haspopup="menu"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          onClick={() => setOpen((wasOpen) => !wasOpen)}
          onKeyDown={onTriggerKeyDown}
        >
          <Languages className={styles.languageIcon} aria-hidden />
          <span lang={current.code}>{current.label}</span>
          <ChevronDown
            className={open ? `${styles.chevron} ${styles.chevronOpen}` : styles.chevron}
            aria-hidden
          />
        </Button>
      </Tooltip>
      {open && (
        <div className={styles.menu} onKeyDown={onMenuKeyDown}>
          <p className={styles.heading} aria-hidden>
            {texts.menuHeading}
          </p>
          <div id={menuId} role="menu" aria-label={texts.actionName} className={styles.list}>
            {supportedLanguages.map((option, index) => {
              const checked = option.code === current.code;
              return (
                <button
                  key={option.code}
                  ref={(element) => {
                    optionRefs.current[index] = element;
                  }}
                  type="button"
                  role="menuitemradio"
                  aria-checked={checked}
                  lang={option.code}
                  tabIndex={-1}
                  className={styles.option}
                  onClick={() => choose(option.code)}
                >
                  <span>{option.label}</span>
                  {checked && <Check size={16} aria-hidden />}
                </button>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
}
