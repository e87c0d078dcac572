import { autoUpdate, FloatingPortal, hide, offset, size, useDismiss, useFloating, useInteractions, type Middleware } from '@floating-ui/react';
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { animateScroll, easeInOut } from '@/ui/animate-scroll';
import { DropdownSearchButtonState } from '@/ui/dropdown/dropdown-search-button-state';
import styles from '@/ui/dropdown/dropdown.module.css';
import { scrollOffsetForSelected } from '@/ui/dropdown/scroll-to-selected';
import { DropdownListState, type ObjectDataDropdown } from '@/ui/object-data-dropdown';
import type { TextEditingController } from '@/ui/text-editing-controller';
import { CommonInputField } from '@/ui/text-field/common-input-field';
import { useControllerText } from '@/ui/use-controller-text';

interface DropdownSearchButtonProps {
  listState?: DropdownListState;
  controller: TextEditingController;
  listData: ObjectDataDropdown[];
  itemSelected: ObjectDataDropdown;
  onChanged: (option: ObjectDataDropdown) => void;
  height?: number;
  decoration?: CSSProperties;
  textStyle?: CSSProperties;
  itemStyle?: CSSProperties;
  itemSelectedStyle?: CSSProperties;
  widgetRight?: ReactNode;
  /** The face first reads the chosen option's id, "/" and the number of options (3/20). */
  isShowCount?: boolean;
  /** Width of the panel beyond the face's width. */
  widthOverlay?: number;
  isExpanded?: boolean;
  /** Scroll the panel to the chosen option when it opens. */
  isScrollToSelected?: boolean;
  /** Accessible name of the field. */
  label?: string;
}

const openDelayMs = 500;

// The panel is not drawn while its face is scrolled out of view (a face without layout counts as shown).
const hideWhileFaceHidden: Middleware = {
  name: 'faceHidden',
  async fn(state) {
    const { width, height } = state.rects.reference;
    if (width === 0 && height === 0) return { data: { hidden: false } };
    const result = await hide().fn(state);
    return { data: { hidden: Boolean(result.data?.referenceHidden) } };
  },
};
const scrollMs = 1000;

/**
 * A single-choice dropdown: a field face that opens a panel of options just under it. Closed, only
 * the face is drawn: the panel and its positioning live while it is open, so a screen redrawing the
 * face (the player on every move) pays for the face alone.
 */
export function DropdownSearchButton({
  listState = DropdownListState.initial,
  controller,
  listData,
  itemSelected,
  onChanged,
  height,
  decoration,
  textStyle,
  itemStyle,
  itemSelectedStyle,
  widgetRight,
  isShowCount = false,
  widthOverlay = 0,
  isExpanded,
  isScrollToSelected = false,
  label,
}: DropdownSearchButtonProps) {
  // The owner writes the face through the controller; the face redraws with it.
  useControllerText(controller);
  const [state] = useState(() => new DropdownSearchButtonState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [face, setFace] = useState<HTMLDivElement | null>(null);
  const open = state.isShowOverlay;

  useEffect(() => {
    state.firstFrame(controller, itemSelected, listData.length, isShowCount);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first build writes the face; later the owner and the picks do
  }, []);

  const toggle = () => {
    state.toggleFocus();
    rebuild();
  };
  const pick = (option: ObjectDataDropdown) => {
    state.pick(controller, option);
    rebuild();
    onChanged(option);
  };

  return (
    <>
      <div
        ref={setFace}
        className={styles.face}
        role="combobox"
        aria-expanded={open}
        aria-haspopup="listbox"
        aria-label={label}
        tabIndex={0}
        onClick={toggle}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            toggle();
          }
        }}
      >
        <CommonInputField
          controller={controller}
          height={height}
          decoration={decoration}
          textStyle={textStyle}
          widgetRight={widgetRight}
          isExpanded={isExpanded}
          padding="0 8px"
        />
      </div>
      {open && face && listData.length > 0 && (
        <DropdownPanel
          face={face}
          onOpenChange={(next) => {
            if (next) return;
            state.hideOverlay();
            rebuild();
          }}
          listState={listState}
          controller={controller}
          listData={listData}
          itemSelected={itemSelected}
          itemStyle={itemStyle}
          itemSelectedStyle={itemSelectedStyle}
          widthOverlay={widthOverlay}
          isScrollToSelected={isScrollToSelected}
          label={label}
          onPick={pick}
        />
      )}
    </>
  );
}

interface DropdownPanelProps extends Pick<DropdownSearchButtonProps, 'controller' | 'listData' | 'itemSelected' | 'itemStyle' | 'itemSelectedStyle' | 'label'> {
  face: HTMLElement;
  onOpenChange: (open: boolean) => void;
  listState: DropdownListState;
  widthOverlay: number;
  isScrollToSelected: boolean;
  onPick: (option: ObjectDataDropdown) => void;
}

/** The open panel of options, placed under its face; a press outside it or Escape closes it. */
function DropdownPanel({
  face,
  onOpenChange,
  listState,
  controller,
  listData,
  itemSelected,
  itemStyle,
  itemSelectedStyle,
  widthOverlay,
  isScrollToSelected,
  label,
  onPick,
}: DropdownPanelProps) {
  const faceText = useControllerText(controller);
  const list = useRef<HTMLUListElement>(null);
  const { refs, floatingStyles, context, middlewareData } = useFloating({
    open: true,
    onOpenChange,
    elements: { reference: face },
    placement: 'bottom-start',
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(5),
      size({
        apply({ rects, elements }) {
          elements.floating.style.width = `${rects.reference.width + widthOverlay}px`;
        },
      }),
      hideWhileFaceHidden,
    ],
  });
  const { getFloatingProps } = useInteractions([useDismiss(context)]);

  const selectedId = itemSelected.id;
  const count = listData.length;
  useEffect(() => {
    if (!isScrollToSelected) return;
    let cancelScroll: (() => void) | undefined;
    const timer = setTimeout(() => {
      const target = scrollOffsetForSelected(count, selectedId);
      if (target !== null && list.current) cancelScroll = animateScroll(list.current, 'y', target, scrollMs, easeInOut);
    }, openDelayMs);
    return () => {
      clearTimeout(timer);
      cancelScroll?.();
    };
  }, [isScrollToSelected, count, selectedId]);

  let content: ReactNode;
  if (listState === DropdownListState.loading) content = <div className={styles.centre} />;
  else if (listState === DropdownListState.error) content = <div className={styles.centre}>Error</div>;
  else
    content = (
      <ul ref={list} className={styles.list} role="listbox" aria-label={label}>
        {listData.map((option, i) => {
          const chosen = (option.name !== undefined && option.name === faceText) || (option.id ?? '') === (itemSelected.id ?? '');
          return (
            <li
              key={i}
              role="option"
              aria-selected={chosen}
              data-key={`itemDropdown${i}`}
              className={styles.row}
              style={chosen ? itemSelectedStyle : itemStyle}
              onClick={() => onPick(option)}
            >
              {option.name ?? ''}
            </li>
          );
        })}
      </ul>
    );

  return (
    <FloatingPortal>
      <div
        ref={refs.setFloating}
        className={styles.panel}
        style={{ ...floatingStyles, visibility: middlewareData.faceHidden?.hidden ? 'hidden' : 'visible' }}
        {...getFloatingProps()}
      >
        {content}
      </div>
    </FloatingPortal>
  );
}
