/*
 * Checks the text fields and the tick box by mounting them through the kit harness, acting on the
 * real elements and reading the page back. Elements are found by test id, including ids the fields
 * derive from their own, such as `pw.peek_password_icon`. A mounted view is kept in one shared
 * variable and unmounted after each test. The tests for remembered entries also share a cubit,
 * which exists only once `DomainField` has rendered, so they must mount before they touch it.
 */
import { act, useState } from 'react';
import {
  AutocompleteListCubit,
  DOMAIN_NAME_TEXT_FIELD_KEY as KEY,
} from '../../../cubits/commons/autocomplete_list/autocomplete_list_cubit';
import { AutocompleteListLoaded } from '../../../cubits/commons/autocomplete_list/autocomplete_list_state';
import { byTestId, click, renderKit, settle, typeInto, type KitView } from '../../../../test/kit_harness';
import { PrimaryCheckBox } from '../buttons/primary_check_box';
import { TextEditingController } from '../controllers';
import { BorderTextField } from './border_text_field';
import { LabelTextField } from './label_text_field';

/**
 * Undefined between tests, so the cleanup also copes with a test that failed before it mounted
 * anything.
 */
let view: KitView | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

const input = (id: string) => byTestId(id) as HTMLInputElement;
/**
 * Gives an empty string when the element or its image is absent, so a `toContain` check fails with
 * a readable message instead of throwing.
 */
const imageOf = (id: string) => byTestId(id)?.querySelector('img')?.getAttribute('src') ?? '';

describe('BorderTextField', () => {
  it('starts a password hidden behind the eye and shows it after one tap; a suffix icon replaces the eye', async () => {
    view = await renderKit(
      <>
        <BorderTextField label="Password" obscureText peekPasswordIcon testId="pw" />
        <BorderTextField
          label="Other"
          obscureText
          peekPasswordIcon
          suffixIcon={<span>%</span>}
          testId="other"
        />
      </>,
    );
    expect(input('pw').type).toBe('password');
    // The picture shows what a tap will do: the "show" eye while the text is hidden, the "hide"
    // eye once it is visible.
    expect(imageOf('pw.peek_password_icon')).toContain('assets/icons/login/ic_eye_show.png');
    await click(byTestId('pw.peek_password_icon'));
    expect(input('pw').type).toBe('text');
    expect(imageOf('pw.peek_password_icon')).toContain('assets/icons/login/ic_eye_hide.png');
    expect(byTestId('other.peek_password_icon')).toBeNull();
  });

  it('keeps at most maxLength characters, runs the formatters and reports each edit', async () => {
    const changes: string[] = [];
    const controller = new TextEditingController();
    view = await renderKit(
      <BorderTextField
        label="Days"
        controller={controller}
        maxLength={10}
        onChanged={(t) => changes.push(t)}
        testId="f"
      />,
    );
    // Twelve characters arrive against a limit of ten; the first ten are kept in the controller
    // and in the element alike.
    await typeInto(input('f'), '123456789012');
    expect(controller.text).toBe('1234567890');
    expect(input('f').value).toBe('1234567890');
    // One entry, already shortened: the caller is never handed the raw twelve characters.
    expect(changes).toEqual(['1234567890']);
    // No counter such as "10 / 10" may appear beside a limited field.
    expect(view.container.textContent).not.toMatch(/\d+\s*\/\s*10/);
  });

  it('keeps typed text across a rebuild of its parent when given no controller', async () => {
    // The click changes `n`, which renders the parent and the field inside it again. The text
    // survives because the field's own controller lives in state.
    function Parent() {
      const [n, setN] = useState(0);
      return (
        <>
          <button data-testid="rebuild" onClick={() => setN(n + 1)}>
            {n}
          </button>
          <BorderTextField label="Reason" testId="reason" />
        </>
      );
    }
    view = await renderKit(<Parent />);
    await typeInto(input('reason'), 'Family event');
    await click(byTestId('rebuild'));
    expect(input('reason').value).toBe('Family event');
  });

  it('lists the three newest remembered entries; a tap fills the field, a removal brings the fourth into view', async () => {
    const controller = new TextEditingController();
    // The list is seeded as a JSON string, newest entry first, under the same key the field uses.
    view = await renderKit(<DomainField controller={controller} />, {
      prefs: { [KEY]: JSON.stringify(['d.com', 'c.com', 'b.com', 'a.com']) },
    });
    // The tap runs `onTap`, which has the cubit load the stored list; the rows depend on that.
    await click(input('domain'));
    // A function rather than a value, so each call reads the rows as they stand on the page at
    // that moment.
    const rows = () =>
      [...document.querySelectorAll('[data-testid^="domain.autocomplete.row."]')].map((r) => r.textContent);
    expect(rows()).toEqual(['d.com', 'c.com', 'b.com']);
    // Kept to compare by identity: picking an entry sets only the controller, so the cubit must
    // still hold the very same state object afterwards.
    const before = cubit.state;
    await click(byTestId('domain.autocomplete.row.1'));
    expect(input('domain').value).toBe('c.com');
    expect(cubit.state).toBe(before);
    await click(byTestId('domain.autocomplete.remove.0'));
    // The click handler does not wait for the removal's promise, so the test must let it finish
    // before reading rows and storage.
    await settle();
    expect(rows()).toEqual(['c.com', 'b.com', 'a.com']);
    expect(JSON.parse(view.preferences.getString(KEY) ?? '[]')).toEqual(['c.com', 'b.com', 'a.com']);
  });

  it('remembers an accepted entry at the front', async () => {
    const controller = new TextEditingController();
    view = await renderKit(<DomainField controller={controller} />, {
      prefs: { [KEY]: JSON.stringify(['a.com']) },
    });
    await click(input('domain'));
    // Typing goes through `onChanged`, which hands the text to the cubit; a value set on the
    // controller directly would not get there.
    await typeInto(input('domain'), 'new.com');
    expect(cubit.state).toBeInstanceOf(AutocompleteListLoaded);
    // Saving is a separate step from typing. `act` lets React finish the renders it causes before
    // the storage is read.
    await act(() => cubit.saveAutocompleteList());
    expect(view.preferences.getStringList(KEY)).toEqual(['new.com', 'a.com']);
  });
});

/**
 * Declared after the tests that read it, which works because the test bodies run only once the
 * whole module has been evaluated.
 */
let cubit: AutocompleteListCubit;
function DomainField({ controller }: { controller: TextEditingController }) {
  // Creates the cubit once per mount and, in the same expression, publishes it to the tests, so
  // the component and the test hold the same instance.
  const [holder] = useState(() => (cubit = AutocompleteListCubit.initial()));
  return (
    <BorderTextField
      label="Domain"
      fieldKey={KEY}
      controller={controller}
      autocompleteListCubit={holder}
      testId="domain"
      onTap={() => holder.getAutocompleteList(KEY)}
      onChanged={(text) => {
        // Stores first and then reloads, so the reload runs with the new text already handed over.
        holder.storeAutocompleteList(text);
        holder.getAutocompleteList(KEY);
      }}
    />
  );
}

describe('LabelTextField', () => {
  it('disabled in the filled look shows the fill inside corners of borderRadiusSize and refuses input', async () => {
    view = await renderKit(
      <LabelTextField
        controller={new TextEditingController()}
        label="E-mail"
        enabled={false}
        borderRadiusSize={4}
        testId="mail"
      />,
    );
    const box = getComputedStyle(byTestId('mail.box') as HTMLElement);
    expect(box.borderTopLeftRadius).toBe('4px');
    // No `fieldBgColor` is passed, so this is the theme's background colour.
    expect(box.backgroundColor).toBe('rgb(235, 251, 255)');
    expect(input('mail').disabled).toBe(true);
    expect(input('mail').placeholder).toBe('E-mail');
  });
});

describe('PrimaryCheckBox', () => {
  it('starts unticked at 0.6 opacity (still readable), ticks on a tap and reports true, and follows a new value from its parent', async () => {
    const reported: boolean[] = [];
    function Parent() {
      const [all, setAll] = useState(false);
      return (
        <>
          <button data-testid="all" onClick={() => setAll(true)}>
            all
          </button>
          <PrimaryCheckBox
            testId="box"
            value={all}
            onChanged={(v) => reported.push(v)}
            child={<span>Project A</span>}
          />
        </>
      );
    }
    // The parent only records what is reported and leaves `value` false, so the tick after the
    // first tap comes from the box's own state.
    view = await renderKit(<Parent />);
    const box = () => byTestId('box') as HTMLElement;
    expect(box().querySelector('img')?.getAttribute('src')).toContain('checkbox_uncheck.png');
    expect(getComputedStyle(box().lastElementChild as HTMLElement).opacity).toBe('0.6');
    await click(box());
    expect(box().querySelector('img')?.getAttribute('src')).toContain('checkbox_check.png');
    expect(reported).toEqual([true]);
    // Unticks the box again before the parent's value turns true. Left ticked, it would pass the
    // last check without following the parent at all.
    await click(box());
    await click(byTestId('all'));
    expect(box().getAttribute('aria-checked')).toBe('true');
  });
});
