/*
 * Shows the floating panel of a filter and reports what the user does in it, without holding any
 * state of its own. The field prop picks the content: the field list for null, a menu for an
 * options field, or the field's own editor. The parent answers the callbacks by passing another
 * field or by unmounting the panel. Closing has three sources, a pointer press outside, Escape and
 * focus moving away, and they differ in whether focus returns to the anchor.
 */
import Divider from '@mui/material/Divider';
import ListSubheader from '@mui/material/ListSubheader';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import Tooltip from '@mui/material/Tooltip';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useEffect, useRef, type FocusEvent, type KeyboardEvent, type ReactNode } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './AdvancedFilter.module.css';
import { isOptionsField, isRangeField, type FilterField } from './advancedFilterChips';

/**
 * The parent owns all of this state. The refocus flag of onClose says whether focus should go back
 * to the anchor.
 */
export interface AdvancedFilterPopupProps {
  filterId: string;
  anchor: HTMLElement;
  /** The field being edited; none for the field list. */
  field: FilterField | null;
  /** Opened from the field's own chip: no way back to the field list. */
  fromChip: boolean;
  fields: readonly FilterField[];
  /** The field list ends with "Clear filters" (narrow screens with something to clear). */
  showClearItem: boolean;
  onChooseField: (field: FilterField) => void;
  onBack: () => void;
  onClose: (refocus: boolean) => void;
  onOption: (field: FilterField & { options: unknown }, value: string) => void;
  onEditorDone: (field: FilterField) => void;
  onClearAll: () => void;
}

/** True when the element is, or sits inside, one of this filter's own elements. */
export function belongsToFilter(element: Element | null, filterId: string): boolean {
  // closest also tests the element itself, and a null element gives false. The id is escaped
  // because it is placed inside a selector.
  return !!element?.closest(`[data-filter-owner="${CSS.escape(filterId)}"]`);
}

/** The floating panel of an advanced filter: the field list, an options menu or a field's editor. */
export function AdvancedFilterPopup({
  filterId,
  anchor,
  field,
  fromChip,
  fields,
  showClearItem,
  onChooseField,
  onBack,
  onClose,
  onOption,
  onEditorDone,
  onClearAll,
}: AdvancedFilterPopupProps) {
  const t = useTranslation();
  const panelRef = useRef<HTMLDivElement>(null);

  // A click anywhere but on this filter's own elements closes the popup.
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      // The filter's own triggers are left out so that their click handlers can toggle or move the
      // popup. A target that is not an element counts as outside.
      if (panelRef.current?.contains(target) || belongsToFilter(target, filterId)) return;
      onClose(false);
    };
    // Listening in the capture phase catches the press even if a handler further down stops it
    // from bubbling. The cleanup has to pass the same flag, or the listener would stay.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [filterId, onClose]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // Keeps the key from also reaching React ancestors, such as a dialog around the list that
    // closes on Escape.
    event.stopPropagation();
    event.preventDefault();
    onClose(true);
  };
  const onBlur = (event: FocusEvent) => {
    // React's blur event bubbles, so this also runs when focus moves between two items of the
    // panel; the check below ignores such moves.
    const next = event.relatedTarget instanceof Element ? event.relatedTarget : null;
    // Focus that goes nowhere (a click on empty page, a closing menu) does not close the popup.
    if (!next || panelRef.current?.contains(next) || belongsToFilter(next, filterId)) return;
    onClose(false);
  };

  const back = (
    <MenuItem key="back" className={styles.backItem} onClick={onBack}>
      <ChevronLeft size={12} aria-hidden data-rtl-mirror="" />
      {t('listToolbar.back')}
    </MenuItem>
  );

  // Stays undefined for a range field, which the parent shows in a date picker instead of this
  // panel.
  let content: ReactNode;
  if (!field) {
    content = (
      <MenuList dense autoFocusItem aria-label={t('listToolbar.filter')} className={styles.menu}>
        {fields.map((item) => (
          <MenuItem
            key={item.id}
            aria-haspopup={isRangeField(item) ? 'dialog' : undefined}
            onClick={() => onChooseField(item)}
          >
            <Tooltip title={item.label} placement="left" disableInteractive>
              <span className={styles.itemLabel}>{item.label}</span>
            </Tooltip>
            <ChevronRight size={14} aria-hidden data-rtl-mirror="" className={styles.itemChevron} />
          </MenuItem>
        ))}
        {showClearItem && <Divider component="li" role="separator" />}
        {showClearItem && <MenuItem onClick={onClearAll}>{t('listToolbar.clearFilters')}</MenuItem>}
      </MenuList>
    );
  } else if (isOptionsField(field)) {
    let group: string | undefined;
    // A flat array rather than fragments, because MenuList looks at its direct children to find
    // the item to focus. That is why each entry needs a key.
    const items: ReactNode[] = [];
    if (!fromChip) items.push(back);
    field.options.forEach((option, index) => {
      // A heading appears where the group changes, so options should arrive sorted by group.
      // Groups A, A, B, none, B give headings at indexes 0, 2 and 4: the ungrouped option resets
      // the group, and B is announced again. Keys use the index because a group name can repeat.
      if (option.group && option.group !== group) {
        items.push(
          <ListSubheader
            key={`group-${index}`}
            disableSticky
            className={styles.groupHeading}
            data-first={items.length === 0 ? '' : undefined}
          >
            {option.group}
          </ListSubheader>,
        );
      }
      group = option.group;
      items.push(
        <MenuItem
          key={option.value}
          selected={option.value === field.value}
          onClick={() => onOption(field, option.value)}
        >
          {option.label}
        </MenuItem>,
      );
    });
    // The selectedMenu variant puts the initial focus on the selected option, if there is one,
    // instead of the first item.
    content = (
      <MenuList
        dense
        autoFocusItem
        variant="selectedMenu"
        aria-label={field.label}
        className={`${styles.menu} ${styles.optionList}`}
      >
        {items}
      </MenuList>
    );
  } else if (!isRangeField(field)) {
    // The editor receives a callback to call when it is done; the panel does not learn the value.
    content = (
      <div className={styles.editor}>
        {!fromChip && (
          <button type="button" className={styles.backButton} onClick={onBack}>
            <ChevronLeft size={12} aria-hidden data-rtl-mirror="" />
            {t('listToolbar.back')}
          </button>
        )}
        {field.renderEditor(() => onEditorDone(field))}
      </div>
    );
  }

  // The popper is open whenever it is mounted, so closing means that the parent stops rendering
  // it. The panel's id is what the triggers' aria-controls points to.
  return (
    <Popper
      open
      anchorEl={anchor}
      placement="bottom-end"
      modifiers={[{ name: 'offset', options: { offset: [0, 4] } }]}
      className={styles.popper}
    >
      <Paper
        ref={panelRef}
        id={filterId}
        elevation={4}
        className={styles.panel}
        onKeyDown={onKeyDown}
        onBlur={onBlur}
      >
        {content}
      </Paper>
    </Popper>
  );
}
