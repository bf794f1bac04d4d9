import type { OutlinedInputProps } from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import type {
  ChangeEvent,
  CSSProperties,
  FocusEvent,
  InputHTMLAttributes,
  KeyboardEvent,
  ReactNode,
  Ref,
  SyntheticEvent,
} from 'react';
import type {
  Control,
  ControllerRenderProps,
  FieldPath,
  FieldValues,
  UseControllerProps,
} from 'react-hook-form';

/** Kinds drawn by the text renderer. */
export type TextFieldKind =
  | 'text'
  | 'email'
  | 'password'
  | 'number'
  | 'url'
  | 'URL'
  | 'search'
  | 'color'
  | 'textarea'
  | 'time'
  | 'date'
  | 'datetime-local';

export type FieldKind =
  | TextFieldKind
  | 'tel'
  | 'select'
  | 'multi-select'
  | 'autocomplete'
  | 'checkbox'
  | 'switch'
  | 'choice'
  | 'radio'
  | 'slider'
  | 'rating'
  | 'file'
  | 'image';

/** What the date picker and the unbound phone field hand to `onChange` in place of an input's change event. */
export interface FieldChangeEvent {
  target: { value: string; name: string };
  currentTarget: { value: string; name: string };
}

/** A drawing callback of the caller's whose arguments depend on the kind (the chosen list, an option and its state). */
export type CallerRenderer = (value: never, ...details: never[]) => ReactNode;

export type TextChangeEvent = ChangeEvent<HTMLInputElement | HTMLTextAreaElement>;

/**
 * What the `file` and `image` kinds report: the chosen file, or (unbound `file`, or bound with `multiple`) the
 * chosen files as an array copied from the chooser; null after removal.
 */
export type FileFieldValue = File | File[] | null;

export interface FormFieldControlProps<
  TValues extends FieldValues = FieldValues,
  TContext = unknown,
  TTransformed = TValues,
> {
  /** A kind outside `FieldKind` draws no input; the label row and helper line still show. */
  kind: FieldKind | (string & Record<never, never>);
  id?: string;
  name?: FieldPath<TValues>;
  label?: ReactNode;
  /** Text of an information tooltip beside the label. */
  info?: ReactNode;
  helperText?: ReactNode;
  errorMessage?: string;
  error?: boolean;
  control?: Control<TValues, TContext, TTransformed>;
  rules?: UseControllerProps<TValues>['rules'];
  shouldUnregister?: boolean;
  value?: unknown;
  checked?: boolean;
  defaultValue?: unknown;
  defaultChecked?: boolean;
  // Method form on purpose: callers may pass a handler for the one event type their kind sends.
  // The file and image kinds pass a `FileFieldValue` instead of an event.
  onChange?(this: void, event: TextChangeEvent | FieldChangeEvent, ...details: unknown[]): void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  /** On the field's root, so it sees every key event of the field. */
  onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
  disabled?: boolean;
  required?: boolean;
  readOnly?: boolean;
  placeholder?: string;
  autoFocus?: boolean;
  'aria-label'?: string;
  fullWidth?: boolean;
  size?: 'small' | 'medium';
  density?: 'form' | 'toolbar';
  className?: string;
  style?: CSSProperties;
  sx?: SxProps<Theme>;
  rootRef?: Ref<HTMLDivElement>;
  inputRef?: Ref<HTMLElement>;
  /** Receives the input element, like `inputRef`. */
  ref?: Ref<HTMLElement>;

  // Selection kinds.
  /** Options of `select`, `multi-select`, `choice` and `radio` in any shape `normalizeOption` takes; `autocomplete` takes them as they are. */
  options?: readonly unknown[];
  /** Menu items of a `select`; when given they replace the menu built from `options`. */
  children?: ReactNode;
  /** `multi-select`: chosen values as chips (default) or as a comma-separated text. */
  chip?: boolean;
  /** The caller's drawing of the chosen value(s) of a `multi-select` or an `autocomplete`. */
  renderValue?: CallerRenderer;
  displayEmpty?: boolean;
  getOptionLabel?: (option: never) => string;
  getOptionKey?: (option: never) => string | number;
  isOptionEqualToValue?: (option: never, value: never) => boolean;
  groupBy?: (option: never) => string;
  freeSolo?: boolean;
  disableClearable?: boolean;
  openOnFocus?: boolean;
  loading?: boolean;
  noOptionsText?: ReactNode;
  filterOptions?: (options: never[], state: never) => unknown[];
  onInputChange?: (event: SyntheticEvent, text: string, reason: string) => void;
  renderOption?: CallerRenderer;
  checkboxLabel?: ReactNode;
  switchLabel?: ReactNode;
  indeterminate?: boolean;
  /** `radio`: options side by side. */
  row?: boolean;
  marks?: boolean | ReadonlyArray<{ value: number; label?: ReactNode }>;
  valueLabelDisplay?: 'on' | 'auto' | 'off';
  /** `rating`: the smallest step, such as 0.5. */
  precision?: number;

  // Date kinds.
  /** `left` aligns the calendar's start edge with the field's; anything else aligns the end edges. */
  calendarAlign?: string;
  /** Days for which this answers true (given as YYYY-MM-DD) cannot be picked. */
  shouldDisableDate?: (date: string) => boolean;
  /** The word in the calendar button's name; defaults to the label. */
  calendarLabel?: string;

  // Text kinds (also read by `tel` and the date kinds).
  autoComplete?: string;
  inputProps?: InputHTMLAttributes<HTMLInputElement | HTMLTextAreaElement> & Record<`data-${string}`, string>;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  min?: number | string;
  max?: number | string;
  step?: number | string;
  rows?: number;
  minRows?: number;
  maxRows?: number;
  // File and image kinds.
  /** File types the chooser offers; `image` defaults to PNG, JPEG, WebP and SVG, `file` to any. */
  accept?: string;
  /** `file` and `autocomplete`: several files or values may be chosen. */
  multiple?: boolean;
  /** Text of the choose button; "Choose image" or "Choose file" by default. */
  buttonText?: ReactNode;
  /** `image` only: address of a picture to preview, such as the stored one. */
  previewUrl?: string;
  /** `image` only: a larger chosen file is refused with a message below the field and not reported. */
  maxSizeMb?: number;
  /** `image` only: told of the chosen file, or null after removal. */
  onImageSelect?: (file: File | null) => void;
  /** `file` only: told of the chosen files (a copy, safe to keep), or null after removal. */
  onFileSelect?: (files: File[] | null) => void;

  /** Settings for the input's frame and its native element, passed through. */
  slotProps?: {
    input?: Partial<OutlinedInputProps>;
    htmlInput?: InputHTMLAttributes<HTMLInputElement | HTMLTextAreaElement> &
      Record<`data-${string}`, string>;
  };
}

export interface FieldRenderContext {
  fieldId: string;
  helperTextId: string;
  isError: boolean;
  computedHelperText: ReactNode;
  /** Present exactly when the field is bound to a form. */
  fieldProps: Pick<ControllerRenderProps, 'value' | 'onChange' | 'onBlur' | 'ref'> | undefined;
  forwardedRef: Ref<HTMLElement> | undefined;
}

/** What `renderFieldControl` hands a renderer besides the field's properties. */
export interface FieldRendererProps
  extends
    Omit<FormFieldControlProps, 'className' | 'style' | 'sx' | 'inputRef' | 'ref' | 'control'>,
    Omit<FieldRenderContext, 'forwardedRef'> {
  inputRef: Ref<HTMLElement>;
}
