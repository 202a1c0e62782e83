import { useId } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { asyncValueOrNull, whenAsync } from '../../toolkit/state/asyncProviders';
import { CentredSpinner } from '../../toolkit/feedback';
import { DROPDOWN_OUTLINE, DropdownArrow, RetryButton } from './settingsControls';
import { currentLanguageProvider, languageChangeProvider, languageListProvider, selectedLanguageProvider } from './storeProviders';
import type { AppLanguage } from './storeModels';

/** The text of a language's dropdown entry. */
export function itemText(language: AppLanguage): string {
  return language.name;
}

/** The store's languages: a spinner while they load, "Try load again" after a failure, else a dropdown. */
export function LanguageSelector() {
  const list = useAtomValue(languageListProvider.value);
  const retry = useSetAtom(languageListProvider.refresh);
  // The field keeps its own state while the selector lives.
  const formFieldKey = useId();
  return whenAsync(list, {
    loading: () => <CentredSpinner strokeWidth={4} />,
    error: () => <RetryButton onRetry={retry} />,
    data: (languages) => <LanguageDropdown key={formFieldKey} id={formFieldKey} languages={languages} />,
  });
}

/** The dropdown of the loaded languages. */
export function LanguageDropdown({ id, languages }: { id: string; languages: readonly AppLanguage[] }) {
  const store = useStore();
  useAtomValue(selectedLanguageProvider);
  useAtomValue(currentLanguageProvider.value);
  const setSelected = useSetAtom(selectedLanguageProvider);
  const applyLanguage = (index: number) => {
    let catalogue;
    try {
      catalogue = asyncValueOrNull(store.get(languageChangeProvider.value));
    } catch {
      // A failed catalogue stops the change here.
      return;
    }
    const picked = languages[index];
    if (catalogue && catalogue.length > 0 && picked) setSelected(picked);
  };
  return (
    <TextField
      select
      id={id}
      fullWidth
      value=""
      sx={DROPDOWN_OUTLINE}
      onChange={(event) => applyLanguage(Number(event.target.value))}
      slotProps={{ select: { IconComponent: DropdownArrow } }}
      aria-label="Language"
    >
      {languages.map((language, index) => (
        <MenuItem key={index} value={String(index)}>
          {itemText(language)}
        </MenuItem>
      ))}
    </TextField>
  );
}
