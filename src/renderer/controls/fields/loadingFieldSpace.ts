// The kinds whose input code loads with a form's first field of that kind, and the block size each holds
// meanwhile: the size of the input it becomes, so the form around it does not move when it arrives.
const inputHeight = 'var(--zq-control-height)';

const spaces: Readonly<Record<string, Readonly<Record<'small' | 'medium', string>>>> = {
  date: { small: inputHeight, medium: inputHeight },
  'datetime-local': { small: inputHeight, medium: inputHeight },
  tel: { small: inputHeight, medium: inputHeight },
  autocomplete: { small: inputHeight, medium: inputHeight },
  slider: { small: '28px', medium: '30px' },
  // The kit's star row: its icon size times the line box it sits in.
  rating: { small: '20.5625px', medium: '27.421875px' },
  file: { small: '56px', medium: '56px' },
  image: { small: '96px', medium: '96px' },
  select: { small: inputHeight, medium: inputHeight },
  'multi-select': { small: inputHeight, medium: inputHeight },
  // The kit's checkbox and radio: the icon and its padding; a radio column holds one such line per option.
  checkbox: { small: '38px', medium: '42px' },
  radio: { small: '38px', medium: '42px' },
  switch: { small: '24px', medium: '38px' },
  choice: { small: '32px', medium: '32px' },
};

/** The kinds drawn by code that loads on first use. */
export const lazilyLoadedKinds: readonly string[] = Object.keys(spaces);

/** The block size a loading field of `kind` holds (`lines` of it, for a radio column); undefined for a kind drawn at once. */
export function loadingFieldBlockSize(
  kind: string,
  size: 'small' | 'medium' = 'small',
  lines = 1,
): string | undefined {
  const space = Object.hasOwn(spaces, kind) ? spaces[kind]?.[size] : undefined;
  return space === undefined || lines === 1 ? space : `calc(${space} * ${lines})`;
}
