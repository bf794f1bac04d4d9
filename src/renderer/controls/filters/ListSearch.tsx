/*
 * Renders a search input that can be folded away behind a toggle button. The caller owns the text,
 * while this component owns only whether the input is shown, so folding does not touch the value.
 * The clear button depends on the value alone and therefore works in both states. Since the input
 * and the clear button can both unmount, the handlers move focus to an element that remains.
 */
import { Search, X } from 'lucide-react';
import { useId, useRef, useState, type CSSProperties, type InputHTMLAttributes } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './ListSearch.module.css';

export interface ListSearchProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'type' | 'className' | 'style'
> {
  value: string;
  onValueChange: (value: string) => void;
  placeholder?: string;
  'aria-label'?: string;
  disabled?: boolean;
  id?: string;
  className?: string;
  style?: CSSProperties;
}

/** A search that folds into its icon; Escape folds it again and keeps what was typed. */
export function ListSearch({
  value,
  onValueChange,
  placeholder,
  'aria-label': ariaLabel,
  disabled = false,
  id,
  className = '',
  style,
  onKeyDown,
  ...inputProps
}: ListSearchProps) {
  const t = useTranslation();
  const generatedId = useId();
  const inputId = id ?? generatedId;
  // The value matters only for the first render; text set later by the caller does not unfold the
  // search.
  const [expanded, setExpanded] = useState(value !== '');
  const toggleRef = useRef<HTMLButtonElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  // Empty strings are skipped too, so the button and the input do not end up without a name.
  const name = ariaLabel || placeholder || t('listToolbar.searchRecords');

  const collapse = () => {
    setExpanded(false);
    // The input is about to unmount and would lose the focus, so the toggle takes it.
    toggleRef.current?.focus();
  };

  return (
    <div
      className={`${styles.root} ${className}`.trim()}
      style={style}
      data-list-search=""
      data-expanded={expanded ? '' : undefined}
    >
      <button
        ref={toggleRef}
        type="button"
        className={styles.button}
        aria-label={name}
        aria-expanded={expanded}
        aria-controls={expanded ? inputId : undefined}
        disabled={disabled}
        onClick={() => (expanded ? setExpanded(false) : setExpanded(true))}
      >
        <Search size={17} aria-hidden />
      </button>
      {expanded && (
        <input
          {...inputProps}
          ref={inputRef}
          id={inputId}
          type="search"
          className={styles.input}
          aria-label={name}
          placeholder={placeholder}
          value={value}
          disabled={disabled}
          // The user just asked for the field, or the page returns with a search in it.
          autoFocus
          onChange={(event) => onValueChange(event.target.value)}
          onKeyDown={(event) => {
            // The caller's handler runs first and can keep Escape for itself by preventing the
            // default.
            onKeyDown?.(event);
            if (event.defaultPrevented || event.key !== 'Escape') return;
            event.stopPropagation();
            collapse();
          }}
        />
      )}
      {value !== '' && (
        <button
          type="button"
          className={styles.button}
          aria-label={t('listToolbar.clearSearch')}
          disabled={disabled}
          onClick={() => {
            onValueChange('');
            // While folded there is no input to focus, so the toggle gets it instead.
            (expanded ? inputRef.current : toggleRef.current)?.focus();
          }}
        >
          <X size={15} aria-hidden />
        </button>
      )}
    </div>
  );
}
