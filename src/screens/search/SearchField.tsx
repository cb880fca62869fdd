import { useCallback, useLayoutEffect, useMemo, useRef, type ChangeEvent, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Search from '@mui/icons-material/Search';
import { argbToCss, withOpacity } from '../../config/colors';
import { useHolderListener, useHolderState } from '../../platform/state';
import { SearchModeContext } from './searchContexts';
import { CloseSearch } from './SearchModeModel';

export interface SearchFieldProps {
  readonly onSubmitted: (text: string) => void;
}

const HINT = 'Search';
const FIELD_RADIUS = 4;
const INPUT_PROPS = {
  'aria-label': HINT,
  type: 'search',
  enterKeyHint: 'search',
  autoComplete: 'off',
} as const;
const mirroredInRtl = { '[dir=rtl] &': { transform: 'scaleX(-1)' } } as const;

/**
 * The search text field with its two icons. What the user types is submitted on every change; the
 * field's own clearing is not. Every close of the search, whatever closed it, empties the field and
 * submits the empty text, which returns the page search to idle. The input keeps its own text, so a
 * keystroke renders nothing here: the results are the only thing it rebuilds.
 */
export function SearchField({ onSubmitted }: SearchFieldProps): ReactNode {
  const searchMode = SearchModeContext.useHolder();
  const state = useHolderState(searchMode);
  const input = useRef<HTMLInputElement>(null);
  const text = useRef('');
  const { colorScheme } = useTheme().quendaro.theme;

  const { focusNode } = state;
  useLayoutEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  // The field can take the focus only once the open bar is drawn.
  useLayoutEffect(() => {
    if (state.kind === 'SearchOpen') focusNode.grantPending();
  }, [state, focusNode]);

  const onSubmittedNow = useRef(onSubmitted);
  useLayoutEffect(() => {
    onSubmittedNow.current = onSubmitted;
  });
  // A program edit: it is not submitted by the field's change handler.
  const clearAndSubmit = useCallback(() => {
    text.current = '';
    if (input.current) input.current.value = '';
    onSubmittedNow.current('');
  }, []);

  useHolderListener(searchMode, (next) => {
    if (next.kind === 'SearchClosed') clearAndSubmit();
  });

  // The icons and the look stay the same objects while the search is open.
  const icons = useMemo(() => {
    const iconSx = { color: argbToCss(colorScheme.color1) };
    const closeEmptied = () => {
      clearAndSubmit();
      searchMode.add(CloseSearch);
    };
    const submitAndClose = () => {
      onSubmittedNow.current(text.current);
      searchMode.add(CloseSearch);
    };
    return {
      start: (
        <IconButton aria-label="Close search" onClick={closeEmptied} sx={iconSx}>
          <ArrowBack sx={mirroredInRtl} />
        </IconButton>
      ),
      end: (
        <IconButton aria-label="Submit search" onClick={submitAndClose} sx={iconSx}>
          <Search />
        </IconButton>
      ),
    };
  }, [colorScheme, searchMode, clearAndSubmit]);
  const fieldSx = useMemo(
    () => ({
      height: '100%',
      borderRadius: `${FIELD_RADIUS}px`,
      backgroundColor: argbToCss(colorScheme.color9),
      color: argbToCss(colorScheme.color10),
      paddingInline: '4px',
      '& input::placeholder': { color: argbToCss(withOpacity(colorScheme.color10, 0.7)), opacity: 1 },
      '& input::-webkit-search-cancel-button': { display: 'none' },
      // The focus ring goes round the whole field, icons included, rather than over the typed text.
      '&& input:focus-visible': { outline: 'none' },
      '&.Mui-focused:has(input:focus-visible)': {
        outline: `3px solid ${argbToCss(colorScheme.color10)}`,
        outlineOffset: '-3px',
      },
    }),
    [colorScheme],
  );

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    // The text stays even when the submission fails.
    text.current = next;
    onSubmitted(next);
  };

  return (
    <InputBase
      inputRef={input}
      onChange={onChange}
      placeholder={HINT}
      fullWidth
      inputProps={INPUT_PROPS}
      startAdornment={icons.start}
      endAdornment={icons.end}
      sx={fieldSx}
    />
  );
}
