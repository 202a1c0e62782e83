import type { ReactNode } from 'react';
import { useLocalizations } from './Localizations';

export interface IsolatedTextProps {
  children: ReactNode;
  /** The text's own language; the toolkit's default, English, unless given. */
  lang?: string;
  /** The text's own direction. */
  dir?: 'ltr' | 'rtl';
}

/**
 * A text in a language of its own, such as the app's English texts on a right-to-left screen: there it
 * is an isolated run of its own direction, so its punctuation stays where it belongs ("Song!", not
 * "!Song"), marked with its language, so a screen reader speaks it in that language's voice. On a
 * screen of its own direction it is the bare text.
 */
export function IsolatedText({ children, lang = 'en', dir = 'ltr' }: IsolatedTextProps) {
  const { direction } = useLocalizations();
  if (direction === dir) return <>{children}</>;
  return (
    <span lang={lang} dir={dir}>
      {children}
    </span>
  );
}
