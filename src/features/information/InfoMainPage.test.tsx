/*
 * Renders the information page with its real holders, cubit and navigator over fake platform
 * storage; only the repository is a stub. renderPage seeds the stores, opens the preferences,
 * pushes the route and hands back the fakes, the recorded unregister calls and the navigator for
 * the tests to inspect. The tests cover what the page shows, the ways to leave the sign-out
 * question, and a sign-out held open by a promise the test resolves itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createAppConfig } from '../../core/config/AppConfig';
import { readBuildSettings } from '../../core/config/buildSettings';
import { Navigator } from '../../core/navigation/navigator';
import { installFakePlatform, type PlatformFakes } from '../../test/fakes/platformFakes';
import { SecureStorageKey } from '../../core/storage/SecureStore';
import { openSharedPreferences, SharedPrefsKey } from '../../core/storage/SharedPrefsStore';
import { closeTopDialog, DialogHost } from '../../core/ui/dialogs';
import { CompanyRecord } from '../../records/accountRecords';
import { InfoMainCubit } from './InfoMainCubit';
import { InfoMainHolders } from './infoMainHolders';
import InfoMainPage, { callCentreText } from './InfoMainPage';
import type { InfoRepository } from './InfoRepository';

/**
 * Three shapes of record: a 13-digit number with a name, a 10-digit number with a name, and a
 * number with no name. The first one is also the company the holders start with.
 */
const companies: CompanyRecord[] = [
  { tin: '3333333333333', companyName: 'บริษัท ซี จำกัด', facIds: [], regIds: [] },
  { tin: '1234567890', companyName: 'ห้างหุ้นส่วน เอ', facIds: [], regIds: [] },
  { tin: '1111111111111', facIds: [], regIds: [] },
];

/**
 * The default answer never settles, so a sign-out started without a stub of its own would stay at
 * the unregister step.
 */
async function renderPage(unregister: () => Promise<unknown> = () => new Promise(() => {})) {
  const fakes: PlatformFakes = installFakePlatform();
  fakes.preferences.items.set(SharedPrefsKey.me, '{"id":"demo@example.com","remember":false}');
  fakes.preferences.items.set(
    SharedPrefsKey.user,
    '{"userFirstName":"สมชาย","userLastName":"ใจดี","userEmailText":"demo@example.com"}',
  );
  fakes.preferences.items.set(SharedPrefsKey.companies, JSON.stringify(companies.map(CompanyRecord.toJson)));
  fakes.secureStorage.items.set(SecureStorageKey.oagAccessToken, 'access');
  await openSharedPreferences();
  const config = createAppConfig(readBuildSettings());
  // The version row joins these two values as "1.2.0+45", and the device id below is what the
  // sign-out sends to the service.
  config.packageInfo = { version: '1.2.0', buildNumber: '45' };
  config.deviceInfo = { id: 'device-1' };

  const calls: unknown[] = [];
  const repository = {
    // Records the parameters before answering, so a call is counted even while its answer is still
    // pending.
    unregisterDevice: (params: unknown) => {
      calls.push(params);
      return unregister();
    },
  } as unknown as InfoRepository;
  const navigator = new Navigator({
    lookup: () => ({
      createHolders: (_args, context) =>
        new InfoMainHolders(companies[0]!, context.navigator, new InfoMainCubit(repository)),
    }),
  });
  // A route below the information page lets a test tell an untouched stack from one that the
  // sign-out has reset.
  navigator.push('/license');
  const entry = navigator.push('/information');
  // The page does not render the sign-out question itself, so the dialog host has to be mounted
  // beside it.
  render(
    <>
      <InfoMainPage entry={entry} holders={entry.holders as InfoMainHolders} />
      <DialogHost />
    </>,
  );
  return { fakes, calls, navigator };
}

describe('InfoMainPage', () => {
  // The outside-tap test ends with its question still open; closing it here keeps it out of the
  // next test.
  afterEach(() => act(() => void closeTopDialog()));

  it('shows the user, every stored company in order, the call centre, the version and the program', async () => {
    await renderPage();
    expect(screen.getByText('สมชาย ใจดี')).toBeInTheDocument();
    expect(screen.getByText('demo@example.com')).toBeInTheDocument();
    const lines = screen.getAllByTestId('info-company').map((line) => line.textContent);
    // The number and the name are adjacent spans, so their texts join without a blank. Thirteen
    // digits are grouped 1-4-5-2-1 and ten digits 1-4-4-1; the company without a name shows its
    // number alone.
    expect(lines).toEqual(['3-3333-33333-33-3บริษัท ซี จำกัด', '1-2345-6789-0ห้างหุ้นส่วน เอ', '1-1111-11111-11-1']);
    // A tax number never breaks over two lines in its narrow column: it shrinks to fit instead.
    const [first] = screen.getAllByTestId('info-company');
    expect(within(first!).getByText('3-3333-33333-33-3')).toHaveClass('fit-text');
    const call = screen.getByRole('link');
    // The link dials the plain digits; only the visible text is grouped.
    expect(call).toHaveAttribute('href', 'tel:022415600');
    expect(call.textContent).toContain('02 241 5600');
    expect(screen.getByText('1.2.0+45')).toBeInTheDocument();
    expect(screen.getByText('Vortaplex')).toBeInTheDocument();
  });

  // Everything after the fifth character stays in one group, so ten digits end in five: "02 123
  // 45678". Five digits leave that group empty, and the blank before it is trimmed.
  it.each([
    ['022415600', '02 241 5600'],
    ['0212345678', '02 123 45678'],
    ['12345', '12 345'],
  ])('writes the call-centre number %s as "%s"', (number, shown) => {
    expect(callCentreText(number)).toBe(shown);
  });

  it.each([['ยกเลิก'], ['ปิด']])('"%s" closes the question and changes nothing', async (button) => {
    const { fakes, calls, navigator } = await renderPage();
    // A copy is needed because the fake's map is live: compared with itself it would match
    // whatever had changed.
    const before = new Map(fakes.preferences.items);
    fireEvent.click(screen.getByText('ออกจากระบบ'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('คุณต้องการออกจากระบบหรือไม่?')).toBeInTheDocument();
    // One control is found by its accessible label, the other by its visible text.
    const control =
      button === 'ปิด' ? within(dialog).getByLabelText(button) : within(dialog).getByText(button);
    fireEvent.click(control);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls).toEqual([]);
    expect(fakes.preferences.items).toEqual(before);
    expect(fakes.secureStorage.items.get(SecureStorageKey.oagAccessToken)).toBe('access');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/license', '/information']);
  });

  it('a tap outside the question does not close it', async () => {
    await renderPage();
    fireEvent.click(screen.getByText('ออกจากระบบ'));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('shows progress while signing out, and a second press starts nothing', async () => {
    // Does nothing until the stub is called; then it becomes the resolver of the pending
    // unregister call.
    let answer = (_: unknown) => {};
    const { calls } = await renderPage(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByText('ออกจากระบบ'));
    const dialog = screen.getByRole('dialog');
    // The search stays inside the dialog because the page's own button carries the same text. It
    // is repeated on each use, so the button is read as it stands after the latest render.
    const confirm = () => within(dialog).getByText('ออกจากระบบ').closest('ion-button')!;
    fireEvent.click(confirm());
    // Lets the busy state render before the second press.
    await act(async () => {});
    fireEvent.click(confirm());
    await act(async () => {});
    // Two presses, one call. The user id comes from the saved login, not from the stored user
    // record.
    expect(calls).toEqual([{ deviceId: 'device-1', userId: 'demo@example.com' }]);
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    // The spinner comes with its own chunk, loaded when the dialog first turns busy.
    expect(await within(dialog).findByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Once the sign-out has returned to the splash the question is gone.
    await act(async () => {
      // After the answer the sign-out still has several awaited steps before the dialog closes;
      // the zero timeout lets that chain of promises run out inside act.
      answer({});
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
