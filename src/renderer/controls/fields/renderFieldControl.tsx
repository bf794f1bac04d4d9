import { lazy, Suspense, type ComponentType, type ReactNode, type Ref } from 'react';
import { CheckboxRenderer } from './CheckboxRenderer';
import { ChoiceRenderer } from './ChoiceRenderer';
import type { FieldRenderContext, FieldRendererProps, FormFieldControlProps } from './fieldTypes';
import { LoadingField } from './LoadingField';
import { mergeRefs } from './mergeRefs';
import { RadioRenderer } from './RadioRenderer';
import { SelectRenderer } from './SelectRenderer';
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

const selectionRenderers: Partial<Record<string, (props: FieldRendererProps) => ReactNode>> = {
  select: SelectRenderer,
  'multi-select': SelectRenderer,
  checkbox: CheckboxRenderer,
  switch: CheckboxRenderer,
  radio: RadioRenderer,
};

type RenderedProps = Omit<FormFieldControlProps, 'className' | 'style' | 'sx'>;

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
  if (props.kind === 'choice') return <ChoiceRenderer props={rest} context={context} />;
  const SelectionRenderer = selectionRenderers[props.kind];
  if (SelectionRenderer) return <SelectionRenderer {...rest} {...renderContext} inputRef={merged} />;
  const LazyRenderer = lazyRenderers[props.kind];
  if (!LazyRenderer) return null;
  return (
    <Suspense fallback={<LoadingField kind={props.kind} size={props.size} />}>
      <LazyRenderer {...rest} {...renderContext} inputRef={merged} />
    </Suspense>
  );
}
