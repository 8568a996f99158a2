// The remembered entries of a field, listed under it: the three newest, each with a remove button.
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useBlocState, useCubitState } from '../../../bloc/react';
import type { AutocompleteListCubit } from '../../../cubits/commons/autocomplete_list/autocomplete_list_cubit';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { useTranslate } from '../../../services/i18n_service';
import { removeKeyCharacters } from '../../../utils/string_helper';
import type { TextEditingController } from '../controllers';
import '../kit.css';

/**
 * A display limit only: the cubit's state can hold more entries, and the next one moves up when a
 * shown row is removed.
 */
const SHOWN_ROWS = 3;

export function AutocompleteList({
  fieldKey,
  cubit,
  controller,
  testId,
}: {
  /**
   * Names the stored list that a removal changes; the rows themselves come from the cubit's state,
   * whatever this key is.
   */
  fieldKey: string;
  cubit: AutocompleteListCubit;
  /**
   * A tap on a row assigns the text straight to this controller. That bypasses the input's change
   * handler, so formatters, length limit and `onChanged` do not run for a picked entry.
   */
  controller: TextEditingController;
  testId: string;
}) {
  const state = useCubitState(cubit);
  useBlocState(ThemeCubit);
  const t = useTranslate();
  // The slice takes the front of the list, so "newest" holds only while the cubit keeps new
  // entries first: d, c, b, a shows d, c, b.
  const rows = state.autocompleteList.slice(0, SHOWN_ROWS);
  // Stays below the hooks, since React needs the same hooks to run on every render, with or
  // without rows.
  if (rows.length === 0) return null;
  // The storage key is the field key's value, read back from its text form.
  const storageKey = removeKeyCharacters(`[<'${fieldKey}'>]`);
  return (
    <div
      data-testid={testId}
      role="listbox"
      style={{
        background: '#fff',
        borderRadius: 10,
        boxShadow: '0 3px 7px 5px rgba(158,158,158,0.5)',
        marginTop: 8,
      }}
    >
      {rows.map((entry, i) => (
        <div
          key={`${i}:${entry}`}
          role="option"
          aria-selected={false}
          style={{ display: 'flex', alignItems: 'center', margin: 10 }}
        >
          <button
            type="button"
            className="kit-tap kit-ellipsis"
            data-testid={`${testId}.row.${i}`}
            onClick={() => (controller.text = entry)}
            style={{ flex: 1, paddingLeft: 10, fontWeight: 700, textAlign: 'left' }}
          >
            {entry}
          </button>
          <button
            type="button"
            className="kit-tap"
            data-testid={`${testId}.remove.${i}`}
            aria-label={`${t('remove')} ${entry}`}
            onClick={() => void cubit.removeTextFromAutocompleteList(entry, storageKey)}
            style={{ lineHeight: 0, padding: 4 }}
          >
            <IonIcon icon={close} style={{ fontSize: 16, color: 'rgba(0,0,0,0.38)' }} aria-hidden="true" />
          </button>
        </div>
      ))}
    </div>
  );
}
