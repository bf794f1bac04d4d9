/*
 * Picks the renderer for a form field by its `kind` and passes it the field's properties, the
 * render context and, for all but `choice`, a single merged ref. Text kinds are looked up in a
 * set, selection kinds in a table, and the rest are compared by name. The first match returns.
 */
import type { ReactNode, Ref } from 'react';
import type { FieldRenderContext, FieldRendererProps, FormFieldControlProps } from './fieldTypes';
import { FileRenderer } from './FileRenderer';
import { mergeRefs } from './mergeRefs';
import { PhoneRenderer } from './PhoneRenderer';
import { TextRenderer } from './TextRenderer';
import { AutocompleteRenderer } from './AutocompleteRenderer';
import { CheckboxRenderer } from './CheckboxRenderer';
import { ChoiceRenderer } from './ChoiceRenderer';
import { RadioRenderer } from './RadioRenderer';
import { SelectRenderer } from './SelectRenderer';
import { SliderRenderer } from './SliderRenderer';

/**
 * The lookup is case-sensitive, which is why `url` and `URL` are both listed.
 */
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

/**
 * Kinds may share a renderer because `kind` itself stays among the passed properties, so
 * `SelectRenderer` can still tell `select` from `multi-select`.
 */
const selectionRenderers: Partial<Record<string, (props: FieldRendererProps) => ReactNode>> = {
  select: SelectRenderer,
  'multi-select': SelectRenderer,
  autocomplete: AutocompleteRenderer,
  checkbox: CheckboxRenderer,
  switch: CheckboxRenderer,
  radio: RadioRenderer,
  slider: SliderRenderer,
  rating: SliderRenderer,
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
  // Taken out of the spread context because it reaches the input through `merged` instead.
  const { forwardedRef, ...renderContext } = context;
  const merged = mergeRefs<HTMLElement>(
    inputRef,
    forwardedRef,
    context.fieldProps?.ref as Ref<HTMLElement> | undefined,
  );
  // `inputRef` comes after both spreads, so neither can replace the merged ref.
  if (textKinds.has(props.kind)) return <TextRenderer {...rest} {...renderContext} inputRef={merged} />;
  // Takes properties and context as two objects; the context is the full one, still holding
  // `forwardedRef`, and `merged` is not passed.
  if (props.kind === 'choice') return <ChoiceRenderer props={rest} context={context} />;
  const SelectionRenderer = selectionRenderers[props.kind];
  if (SelectionRenderer) return <SelectionRenderer {...rest} {...renderContext} inputRef={merged} />;
  if (props.kind === 'tel') return <PhoneRenderer {...rest} {...renderContext} inputRef={merged} />;
  if (props.kind === 'file' || props.kind === 'image') {
    return <FileRenderer {...rest} {...renderContext} inputRef={merged} />;
  }
  return null;
}
