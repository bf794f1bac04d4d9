import { lazy, Suspense, type ComponentType, type ReactNode, type Ref } from 'react';
import type { FieldRenderContext, FieldRendererProps, FormFieldControlProps } from './fieldTypes';
import { loadableRenderer } from './loadableRenderer';
import { LoadingField } from './LoadingField';
import { mergeRefs } from './mergeRefs';
import { TextRenderer } from './TextRenderer';

// The heavy kinds load with their first field, so a form of text fields (the sign-in form) carries none of
// them; each holds its input's space meanwhile (LoadingField).
const PhoneRenderer = lazy(() =>
  import('./PhoneRenderer').then((module) => ({ default: module.PhoneRenderer })),
);
const FileRenderer = lazy(() =>
  import('./FileRenderer').then((module) => ({ default: module.FileRenderer })),
);
const AutocompleteRenderer = lazy(() =>
  import('./AutocompleteRenderer').then((module) => ({ default: module.AutocompleteRenderer })),
);
const SliderRenderer = lazy(() =>
  import('./SliderRenderer').then((module) => ({ default: module.SliderRenderer })),
);
// The lists and choices load with their first field too (the kit's select, menu and popover code with
// them), and draw at once after that.
const SelectRenderer = loadableRenderer(() =>
  import('./SelectRenderer').then((module) => module.SelectRenderer),
);
const CheckboxRenderer = loadableRenderer(() =>
  import('./CheckboxRenderer').then((module) => module.CheckboxRenderer),
);
const RadioRenderer = loadableRenderer(() =>
  import('./RadioRenderer').then((module) => module.RadioRenderer),
);
const ChoiceRenderer = loadableRenderer(() =>
  import('./ChoiceRenderer').then((module) => module.ChoiceRenderer),
);

/** Loads the list and choice kinds' code ahead of their first field. */
export function preloadSelectionRenderers(): Promise<void> {
  return Promise.all(
    [SelectRenderer, CheckboxRenderer, RadioRenderer, ChoiceRenderer].map((renderer) => renderer.preload()),
  ).then(() => undefined);
}

const lazyRenderers: Partial<Record<string, ComponentType<FieldRendererProps>>> = {
  tel: PhoneRenderer,
  file: FileRenderer,
  image: FileRenderer,
  autocomplete: AutocompleteRenderer,
  slider: SliderRenderer,
  rating: SliderRenderer,
};

const textKinds = new Set([
  'text',
  'email',
  'password',
  'number',
  'url',
  'URL',
  'search',
  'color',
  'textarea',
  'time',
  'date',
  'datetime-local',
]);

const selectionRenderers: Partial<Record<string, ComponentType<FieldRendererProps>>> = {
  select: SelectRenderer,
  'multi-select': SelectRenderer,
  checkbox: CheckboxRenderer,
  switch: CheckboxRenderer,
  radio: RadioRenderer,
};

type RenderedProps = Omit<FormFieldControlProps, 'className' | 'style' | 'sx'>;

/** A column of radios holds one line per option while it loads; a row holds one. */
function radioLines(props: RenderedProps): number {
  if (props.kind !== 'radio' || props.row) return 1;
  return Array.isArray(props.options) ? Math.max(1, props.options.length) : 1;
}

/** The kind's input; a kind outside the table draws none. */
export function renderFieldControl(props: RenderedProps, context: FieldRenderContext): ReactNode {
  // The remaining properties are the renderer's; the root's own stay with the layout.
  const {
    inputRef,
    ref: _forwarded,
    control: _control,
    rootRef: _rootRef,
    onKeyDown: _onKeyDown,
    ...rest
  } = props;
  const { forwardedRef, ...renderContext } = context;
  const merged = mergeRefs<HTMLElement>(
    inputRef,
    forwardedRef,
    context.fieldProps?.ref as Ref<HTMLElement> | undefined,
  );
  if (textKinds.has(props.kind)) return <TextRenderer {...rest} {...renderContext} inputRef={merged} />;
  const fallback = <LoadingField kind={props.kind} size={props.size} lines={radioLines(props)} />;
  if (props.kind === 'choice') {
    return (
      <Suspense fallback={fallback}>
        <ChoiceRenderer props={rest} context={context} />
      </Suspense>
    );
  }
  const Renderer = selectionRenderers[props.kind] ?? lazyRenderers[props.kind];
  if (!Renderer) return null;
  return (
    <Suspense fallback={fallback}>
      <Renderer {...rest} {...renderContext} inputRef={merged} />
    </Suspense>
  );
}
