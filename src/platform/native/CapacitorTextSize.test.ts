/*
 * Drives `followSystemTextSize` with fake plugins and a detached `html` element, through the
 * Android path, the iOS path and unusable answers. The helper hands out the scales one reading at
 * a time and keeps the resume listener, so a test can play a return to the foreground. `resume()`
 * has an effect only after the function under test has registered that listener.
 */
import { resetDebugPrint, setDebugPrint } from '../../toolkit/log';
import { followSystemTextSize, type TextSizePlugins } from './CapacitorTextSize';

function plugins(scales: number[]) {
  let resume: () => void = () => undefined;
  const fake = {
    getPreferred: vi.fn(async () => ({ value: scales.shift() ?? 1 })),
    set: vi.fn(async () => undefined),
    onResume: (listener: () => void) => void (resume = listener),
  } satisfies TextSizePlugins;
  // The arrow looks `resume` up when called. Returning the variable itself would hand out the
  // initial no-op, since the listener is registered later.
  return { fake, resume: () => resume() };
}

describe('followSystemTextSize', () => {
  it('on Android sets the web view\'s text zoom to the font scale, at start and on each resume', async () => {
    const root = document.createElement('html');
    const { fake, resume } = plugins([1.3, 2]);
    await followSystemTextSize(root, 'android', fake);
    resume();
    // The resume listener returns no promise to await, so the test polls until the second scale
    // has arrived.
    await vi.waitFor(() => expect(fake.set.mock.calls).toEqual([[{ value: 1.3 }], [{ value: 2 }]]));
    expect(root.style.fontSize).toBe('');
  });

  it('on iOS sets the root font size from the preferred scale, at start and on each resume', async () => {
    const root = document.createElement('html');
    const { fake, resume } = plugins([1, 2]);
    await followSystemTextSize(root, 'ios', fake);
    expect(root.style.fontSize).toBe('16px');
    resume();
    // 16 px times the second scale, 2, gives 32 px.
    await vi.waitFor(() => expect(root.style.fontSize).toBe('32px'));
    expect(fake.set).not.toHaveBeenCalled();
  });

  it('leaves the root as it is when the plugin fails or answers nonsense', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => void lines.push(String(line)));
    const root = document.createElement('html');
    await followSystemTextSize(root, 'ios', { ...plugins([]).fake, getPreferred: () => Promise.reject(new Error('not implemented')) });
    await followSystemTextSize(root, 'ios', plugins([Number.NaN]).fake);
    expect(root.style.fontSize).toBe('');
    // One line for two bad answers: the rejection is reported, while NaN is dropped without a
    // message.
    expect(lines).toEqual(['Following the system text size failed: Error: not implemented']);
    resetDebugPrint();
  });
});
