/*
 * Renders a toolbar's filter control and coordinates the popup that edits its fields. The field
 * values live with the caller; this component keeps only the open popup and an order of field ids,
 * and derives the chips from the fields and that order on each render. Clicking a trigger stores
 * its element and a field id in the popup state, which then selects the date range picker or the
 * popup with the field list, options or editor. A chosen option goes to the field's callback
 * first, then into the order, and then the popup closes. The control's buttons carry a shared id,
 * by which the popup tells its own elements from the rest of the page.
 */
import Button from '@mui/material/Button';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ListFilter, Plus, X } from 'lucide-react';
import { useEffect, useId, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useLanguage } from '../../core/language/useLanguage';
import { useTranslation } from '../../core/language/useTranslation';
import { useOptionalSession } from '../../core/session/useOptionalSession';
import { mobileMediaQuery } from '../../core/theme/mobileMediaQuery';
import styles from './AdvancedFilter.module.css';
import {
  activateField,
  clearFilterField,
  filterChips,
  isOptionsField,
  isRangeField,
  triggerName,
  type FilterDateRange,
  type FilterField,
} from './advancedFilterChips';
import { AdvancedFilterPopup } from './AdvancedFilterPopup';
import { DateRangePicker } from '../dates/DateRangePicker';
import { hiddenEdges } from '../table/scrollOverflow';
import { IsolatedText } from '../display/IsolatedText';

export type {
  EditorFilterField,
  FilterDateRange,
  FilterField,
  FilterFieldOption,
  OptionsFilterField,
  RangeFilterField,
} from './advancedFilterChips';
export { emptyDateRange } from './advancedFilterChips';

/**
 * A screen with filter state beyond these fields (a search text, say) offers Clear even without chips, and
 * then must say how to clear everything.
 */
export type AdvancedFilterProps = { fields: readonly FilterField[] } & (
  { hasExtraFilters?: false; onClearAll?: () => void } | { hasExtraFilters: true; onClearAll: () => void }
);

/**
 * The element the popup hangs from and the field it edits. A null fieldId stands for the field
 * list; going from list to field and back replaces the object but keeps the anchor.
 */
interface OpenPopup {
  anchor: HTMLElement;
  fieldId: string | null;
}

const narrowQuery = mobileMediaQuery.replace(/^@media /, '');

function ChipAvatar({ avatar }: { avatar: ReactNode }) {
  // An empty string has to end here too, or the string branch below would render an image with no
  // source.
  if (avatar === undefined || avatar === null || avatar === false || avatar === '') return null;
  // A string is taken as an image URL, any other node is wrapped as it is. The alt text is empty
  // because the chip's button has a label of its own.
  if (typeof avatar === 'string')
    return (
      <img
        className={styles.avatar}
        src={avatar}
        alt=""
        width={16}
        height={16}
        referrerPolicy="no-referrer"
      />
    );
  return <span className={styles.avatarElement}>{avatar}</span>;
}

/** The filter control of a list toolbar: a Filter button, one chip per active filter, add and clear. */
export function AdvancedFilter({ fields, onClearAll, hasExtraFilters = false }: AdvancedFilterProps) {
  const t = useTranslation();
  const language = useLanguage();
  const session = useOptionalSession();
  // With noSsr the first render already has the real match, so a narrow screen does not briefly
  // show the wide layout.
  const narrow = useMediaQuery(narrowQuery, { noSsr: true });
  // React's id can hold characters such as colons, so ":r1:" becomes "filter-r1". The same value
  // serves as the panel's id, as the target of aria-controls and as the owner mark on the buttons.
  const filterId = `filter-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [popup, setPopup] = useState<OpenPopup | null>(null);
  // Holds field ids only; values are read from the fields, so an id here does not by itself make a
  // filter active.
  const [order, setOrder] = useState<string[]>([]);
  const rootRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const mainRef = useRef<HTMLButtonElement>(null);

  const words = { from: t('listToolbar.from'), through: t('listToolbar.through') };
  const chips = filterChips(fields, order, words, session?.user?.dateFormat);
  const hasChips = chips.length > 0;
  const canClear = hasChips || hasExtraFilters;
  // Looked up anew on each render, so the popup sees the field's latest value. If the id is no
  // longer among the fields, this is null and the popup falls back to the field list.
  const current = popup?.fieldId ? (fields.find((field) => field.id === popup.fieldId) ?? null) : null;
  const currentIsRange = current !== null && isRangeField(current);

  const close = (refocus: boolean) => {
    // Focus returns to the trigger after Escape or a finished choice. When the user has already
    // clicked or tabbed elsewhere, callers pass false so that focus is not pulled back.
    if (refocus) popup?.anchor.focus();
    setPopup(null);
  };

  const activate = (fieldId: string) => setOrder(activateField(chips, fieldId));

  const clearAll = () => {
    // A given onClearAll replaces the clearing field by field, so it has to reset the fields as
    // well as any extra state.
    if (onClearAll) onClearAll();
    else chips.forEach((chip) => clearFilterField(chip.field));
    setOrder([]);
    setPopup(null);
    // The button just clicked may vanish with the last filter, so focus moves to the Filter
    // button, which stays as long as there are fields.
    mainRef.current?.focus();
  };

  const removeChip = (field: FilterField) => {
    clearFilterField(field);
    // The chip and its buttons go away with the filter, so the id leaves the order, a popup that
    // may be anchored there closes, and focus moves to the Filter button.
    setOrder((ids) => ids.filter((id) => id !== field.id));
    setPopup(null);
    mainRef.current?.focus();
  };

  const onTrigger = (event: MouseEvent<HTMLElement>, fieldId: string | null, focusFirst = false) => {
    const element = event.currentTarget;
    // A second click on the same trigger closes the popup. This relies on the owner mark: without
    // it the popup's pointerdown handler would close it first and this click would open it again.
    if (popup?.anchor === element) {
      setPopup(null);
      return;
    }
    if (focusFirst) element.focus();
    setPopup({ anchor: element, fieldId });
  };

  const triggerProps = (name: string, field: FilterField | null) => {
    // Triggers are matched by name, not by element. While a range field is being edited, a trigger
    // counts as open only if its own field is a range, so the Filter and add buttons, which pass
    // null, report closed even when the picker hangs from them.
    const open =
      popup !== null &&
      popup.anchor.dataset.filterTrigger === name &&
      (!currentIsRange || (field !== null && isRangeField(field)));
    return {
      'data-filter-trigger': name,
      'data-filter-owner': filterId,
      'aria-expanded': open,
      'aria-controls': open ? filterId : undefined,
      'aria-haspopup':
        field === null || isOptionsField(field)
          ? ('menu' as const)
          : isRangeField(field)
            ? ('dialog' as const)
            : undefined,
    };
  };

  // How much of the narrow chip strip is hidden at each edge, kept as style properties for its fades.
  useEffect(() => {
    const root = rootRef.current;
    const strip = stripRef.current;
    if (!root) return;
    const measure = () => {
      // Without chips there is no strip, and both edges are written as zero so that no old fade
      // widths remain on the root.
      const edges = strip
        ? hiddenEdges(strip, getComputedStyle(strip).direction === 'rtl')
        : { left: 0, right: 0 };
      root.style.setProperty('--chip-hidden-left', `${edges.left}px`);
      root.style.setProperty('--chip-hidden-right', `${edges.right}px`);
    };
    measure();
    if (!strip) return;
    strip.addEventListener('scroll', measure, { passive: true });
    // The strip changes size with the toolbar and the track with its chips. Both are observed,
    // since adding a chip can widen the track while the strip keeps its size. Where ResizeObserver
    // does not exist, scrolling and reruns of the effect still measure.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(strip);
    if (trackRef.current) observer?.observe(trackRef.current);
    return () => {
      strip.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [narrow, hasChips, language]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (fields.length === 0) return null;

  const popupField = current;
  // Read from the trigger's name, so it depends on triggerName giving chip triggers the "chip-"
  // prefix. It hides the way back to the field list.
  const fromChip = popup?.anchor.dataset.filterTrigger?.startsWith('chip-') ?? false;

  return (
    <div
      ref={rootRef}
      className={styles.root}
      data-advanced-filter=""
      data-has-active-filters={hasChips ? '' : undefined}
    >
      <span className={styles.mainWrap}>
        <Button
          ref={mainRef}
          size="small"
          variant="outlined"
          className={styles.filterButton}
          startIcon={<ListFilter size={14} aria-hidden />}
          onClick={(event) => onTrigger(event, null)}
          {...triggerProps(triggerName('main'), null)}
        >
          {t('listToolbar.filter')}
        </Button>
        {!narrow && canClear && (
          <button
            type="button"
            className={styles.clearBadge}
            aria-label={t('listToolbar.clearFilters')}
            data-filter-owner={filterId}
            onClick={clearAll}
          >
            <X size={10} aria-hidden />
          </button>
        )}
      </span>
      {hasChips && (
        <div ref={stripRef} className={styles.strip}>
          <div
            ref={trackRef}
            role="group"
            aria-label={t('listToolbar.activeFilters')}
            className={styles.chips}
          >
            {chips.map((chip) => (
              <span key={chip.field.id} className={styles.chip}>
                <button
                  type="button"
                  className={styles.chipEdit}
                  aria-label={t('listToolbar.editFilter', { field: chip.field.label, value: chip.text })}
                  onClick={(event) => onTrigger(event, chip.field.id, isRangeField(chip.field))}
                  {...triggerProps(triggerName({ chip: chip.field.id }), chip.field)}
                >
                  <ChipAvatar avatar={chip.avatar} />
                  <span className={styles.chipText}>
                    <IsolatedText>{chip.text}</IsolatedText>
                  </span>
                </button>
                <button
                  type="button"
                  className={styles.chipRemove}
                  aria-label={t('listToolbar.removeFilter', { field: chip.field.label })}
                  data-filter-owner={filterId}
                  onClick={() => removeChip(chip.field)}
                >
                  <X size={14} aria-hidden />
                </button>
              </span>
            ))}
            {!narrow && (
              <button
                type="button"
                className={styles.addButton}
                aria-label={t('listToolbar.addFilter')}
                onClick={(event) => onTrigger(event, null)}
                {...triggerProps(triggerName('add'), null)}
              >
                <Plus size={14} aria-hidden />
              </button>
            )}
          </div>
        </div>
      )}
      {popup && popupField && isRangeField(popupField) ? (
        <DateRangePicker
          // Made anew for each opening and field, so it always starts from the field's range.
          key={`${popupField.id}-${popup.anchor.dataset.filterTrigger}`}
          value={popupField.range}
          popover={{ anchorEl: popup.anchor, id: filterId, align: 'end', onClose: () => setPopup(null) }}
          onChange={(range: FilterDateRange) => {
            popupField.onRangeChange(range);
            // One date is enough to count as a filter: a start without an end activates the field,
            // and only a range with neither date takes its id out of the order. The popup is not
            // closed here; that is left to the picker's onClose.
            if (range.startDate || range.endDate) activate(popupField.id);
            else setOrder((ids) => ids.filter((id) => id !== popupField.id));
          }}
        />
      ) : (
        popup && (
          <AdvancedFilterPopup
            filterId={filterId}
            anchor={popup.anchor}
            field={popupField}
            fromChip={fromChip}
            fields={fields}
            showClearItem={narrow && canClear}
            onChooseField={(field) => {
              // The list goes away; the picker of a range field then opens from a focused anchor.
              if (isRangeField(field)) popup.anchor.focus();
              // The anchor stays, so the field's editor opens where the list was and fromChip
              // keeps its value.
              setPopup({ anchor: popup.anchor, fieldId: field.id });
            }}
            onBack={() => setPopup({ anchor: popup.anchor, fieldId: null })}
            onClose={close}
            onOption={(field, value) => {
              // The check narrows the type, since the callback's field does not promise an
              // onChange that takes a string.
              if (isOptionsField(field)) field.onChange(value);
              activate(field.id);
              close(true);
            }}
            onEditorDone={(field) => {
              // No value arrives here: an editor reports its changes by its own means and only
              // signals that it is done.
              activate(field.id);
              close(true);
            }}
            onClearAll={clearAll}
          />
        )
      )}
    </div>
  );
}
