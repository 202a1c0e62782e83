// The controls that the language and the currency selectors share.
import Button from '@mui/material/Button';
import { MaterialIcon } from '../../shell/materialIcons';

export const TRY_LOAD_AGAIN_LABEL = 'Try load again';
const ARROW_GLYPH = 0xe098;

export function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <Button onClick={onRetry}>{TRY_LOAD_AGAIN_LABEL}</Button>
    </div>
  );
}

export function DropdownArrow(props: { className?: string }) {
  return <MaterialIcon codePoint={ARROW_GLYPH} className={props.className} />;
}

/**
 * The dropdowns' outline: a black side of width 1 with corners of radius 4, resting or hovered
 * (MUI draws a grey one); the focused field keeps MUI's thicker primary side.
 */
export const DROPDOWN_OUTLINE = {
  '& .MuiOutlinedInput-root:not(.Mui-focused) .MuiOutlinedInput-notchedOutline': { borderColor: '#000', borderWidth: 1 },
  '& .MuiOutlinedInput-notchedOutline': { borderRadius: '4px' },
} as const;
