import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ChangeEvent, type ComponentType } from 'react';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import { cssColor, withOpacity } from '../../lib/colors';
import { useHolderState } from '../../lib/stateHolder';
import { cssTextStyle, themeTextStyle } from '../shell/textStyles';
import { useItemTheme } from '../items/itemStyle';
import { ArrowBackIcon, SearchIcon } from '../shell/icons';
import { SearchBarClosed, useSearchBarController } from './searchBarController';
import './search.css';

/** Icon buttons of the field: a 24 icon with 8 around it, in a 48 square touch target. */
const buttonSx = { p: 1, width: 48, height: 48, flex: 'none' } as const;

/**
 * The one-line search field of the search bar: a back arrow that clears and
 * closes, the text, and a magnifier that sends the text and closes. Every
 * change the user makes is sent as a query; the field's own clearing is not.
 */
export function SearchField({ onQuery }: { onQuery: (query: string) => void }) {
  const controller = useSearchBarController();
  const state = useHolderState(controller);
  const theme = useItemTheme();
  const [text, setText] = useState('');
  const onQueryRef = useRef(onQuery);
  onQueryRef.current = onQuery;
  const textRef = useRef(text);
  textRef.current = text;

  // However the bar closes, the field empties and the page search goes idle.
  useEffect(
    () =>
      controller.subscribe((s) => {
        if (!(s instanceof SearchBarClosed)) return;
        setText('');
        onQueryRef.current('');
      }),
    [controller],
  );

  // A focus request made while the bar was hidden is given once the bar shows.
  useLayoutEffect(() => state.focusNode.fulfil(), [state]);

  const scheme = theme.colorScheme;
  const primary = cssColor(scheme.primary);
  // The buttons stay as they are while the user types.
  const backSx = useMemo(() => ({ ...buttonSx, color: primary, '[dir="rtl"] & svg': { transform: 'scaleX(-1)' } }), [primary]);
  const searchSx = useMemo(() => ({ ...buttonSx, color: primary }), [primary]);
  const back = useCallback(() => {
    setText('');
    onQueryRef.current('');
    controller.close();
  }, [controller]);
  const search = useCallback(() => {
    onQueryRef.current(textRef.current);
    controller.close();
  }, [controller]);
  const textStyle = cssTextStyle(themeTextStyle(theme, 'titleMedium'));
  return (
    <div
      className="search-field"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: 4,
        background: cssColor(scheme.background),
        ['--search-hint-color' as string]: cssColor(withOpacity(scheme.onBackground, 0.7)),
      }}
    >
      <FieldButton label="Back" sx={backSx} onClick={back} Icon={ArrowBackIcon} />
      <input
        ref={controller.focusNode.attach}
        className="search-input"
        type="text"
        role="searchbox"
        aria-label="Search"
        placeholder="Search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="search"
        value={text}
        onChange={(e: ChangeEvent<HTMLInputElement>) => {
          setText(e.target.value);
          onQuery(e.target.value);
        }}
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          height: '100%',
          padding: '0 4px',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          ...textStyle,
        }}
      />
      <FieldButton label="Search" sx={searchSx} onClick={search} Icon={SearchIcon} />
    </div>
  );
}

const FieldButton = memo(function FieldButton({ label, sx, onClick, Icon }: { label: string; sx: SxProps<Theme>; onClick: () => void; Icon: ComponentType }) {
  return (
    <IconButton aria-label={label} sx={sx} onClick={onClick}>
      <Icon />
    </IconButton>
  );
});
