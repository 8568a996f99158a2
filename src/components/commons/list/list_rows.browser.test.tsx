/*
 * Renders an expansion panel, list items and a document container in a browser, then checks what
 * they show, how large they are and which callbacks fire. Each test keeps its mounted tree in the
 * shared `view`, and the hook after each test unmounts it so that lookups by test id find only the
 * current test's elements. Callbacks push into arrays or raise a counter, so one comparison covers
 * both their number and their order.
 */
import { calendarOutline } from 'ionicons/icons';
import { TextEditingController } from '../controllers';
import { byTestId, click, renderKit, settle, waitFor, type KitView } from '../../../../test/kit_harness';
import { DocumentContainer } from './document_container';
import { ExpansionItem, ExpansionPanelWidget } from './expansion_panel_widget';
import { PrimaryListItem } from './primary_list_item';

let view: KitView | undefined;
// The optional call covers a test that failed before `renderKit` returned, and clearing `view`
// keeps a later hook from unmounting the same tree twice.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

describe('ExpansionPanelWidget', () => {
  it('starts closed without initiallyExpanded, opens on a tap and reports each change', async () => {
    const changes: boolean[] = [];
    view = await renderKit(
      <ExpansionPanelWidget
        title="Other balances"
        icon={calendarOutline}
        backgroundColor="#EBFBFF"
        leadingIconColor="rgba(0,0,0,0.38)"
        collapsedIconColor="rgb(1, 2, 3)"
        iconColor="rgb(4, 5, 6)"
        titleStyle={{ fontSize: 14, fontWeight: 600, color: '#2271A6' }}
        onExpansionChanged={(open) => changes.push(open)}
      >
        {[
          <ExpansionItem key="a" testId="item.a" title="Medical leave" subtitle="" value="14" />,
          <ExpansionItem
            key="b"
            testId="item.b"
            title="Hospitalisation"
            subtitle="Until 31 Dec"
            value="60"
          />,
        ]}
      </ExpansionPanelWidget>,
    );
    // Null rather than hidden, because a closed panel does not render its body at all.
    expect(byTestId('expansion_panel.body')).toBeNull();
    // The two chevron colours are given in the `rgb()` form that computed styles use, so they
    // compare as plain strings.
    expect(getComputedStyle(byTestId('expansion_panel.arrow') as HTMLElement).color).toBe('rgb(1, 2, 3)');
    await click(byTestId('expansion_panel.header'));
    expect(byTestId('expansion_panel.body')?.textContent).toContain('Medical leave');
    expect(getComputedStyle(byTestId('expansion_panel.arrow') as HTMLElement).color).toBe('rgb(4, 5, 6)');
    // Measured while the panel is open, as the items do not exist before. The empty subtitle gives
    // 35 px, the filled one 65 px.
    expect((byTestId('item.a') as HTMLElement).getBoundingClientRect().height).toBe(35);
    expect((byTestId('item.b') as HTMLElement).getBoundingClientRect().height).toBe(65);
    await click(byTestId('expansion_panel.header'));
    // The taps took the panel from closed to open and back. A report of the starting state would
    // show here as an extra entry.
    expect(changes).toEqual([true, false]);
  });
});

describe('PrimaryListItem', () => {
  it('without onTap shows its row and ignores taps', async () => {
    let taps = 0;
    view = await renderKit(
      <>
        <PrimaryListItem
          testId="inert"
          iconPath="assets/icons/ic_file.png"
          title="Report"
          color="#000000"
          iconSize={28}
        />
        <PrimaryListItem
          testId="live"
          iconPath="assets/icons/ic_file.png"
          title="Delete"
          color="#E23E60"
          iconSize={28}
          onTap={() => taps++}
        />
      </>,
    );
    await click(byTestId('inert'));
    await click(byTestId('live'));
    expect(taps).toBe(1);
    expect(byTestId('inert')?.textContent).toBe('Report');
  });
});

describe('DocumentContainer', () => {
  // All callbacks log into one array, so `['picked']` also proves that no label, date or remove
  // callback ran. The 360 px box gives a long file name an edge to run into.
  const render = async (fileName = 'medical_certificate.pdf') => {
    const calls: string[] = [];
    const date = new TextEditingController('2024-01-02');
    view = await renderKit(
      <div style={{ width: 360 }}>
        <DocumentContainer
          fileName={fileName}
          labelController={new TextEditingController()}
          dateController={date}
          onLabelChanged={(t) => calls.push(`label ${t}`)}
          onDateChanged={(t) => calls.push(`date ${t}`)}
          onDatePicked={() => calls.push('picked')}
          onRemove={() => calls.push('remove')}
        />
      </div>,
    );
    return { calls, date };
  };

  it('writes the chosen day as yyyy-MM-dd and calls onDatePicked; the calendar runs from 2000 to 2050', async () => {
    const { calls, date } = await render();
    await click(byTestId('document_container.date'));
    await waitFor(() => byTestId('document_container.date_picker.calendar'), 'date picker');
    const calendar = byTestId('document_container.date_picker.calendar') as HTMLIonDatetimeElement;
    expect([calendar.min, calendar.max]).toEqual(['2000-01-01', '2050-12-31']);
    // Set on the element in place of tapping a day; the OK button then confirms it.
    calendar.value = '2024-03-05';
    await click(byTestId('document_container.date_picker.ok'));
    await settle();
    expect(date.text).toBe('2024-03-05');
    expect(calls).toEqual(['picked']);
  });

  it('leaves the date as it was when the picker is dismissed, and still calls onDatePicked', async () => {
    const { calls, date } = await render();
    await click(byTestId('document_container.date'));
    await click(byTestId('overlay.barrier'));
    await settle();
    expect(date.text).toBe('2024-01-02');
    expect(calls).toEqual(['picked']);
  });

  it('cuts a long file name to one line and keeps the remove button', async () => {
    const { calls } = await render(
      'a_very_long_scanned_medical_certificate_from_the_clinic_2024_final_v2.pdf',
    );
    const name = byTestId('document_container.file_name') as HTMLElement;
    // The text is wider than its box only if it stayed on one line and was clipped; the height
    // limit below rules out a second line.
    expect(name.scrollWidth).toBeGreaterThan(name.clientWidth);
    expect(name.getBoundingClientRect().height).toBeLessThan(30);
    await click(byTestId('document_container.remove'));
    expect(calls).toEqual(['remove']);
  });
});
