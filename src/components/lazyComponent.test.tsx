/*
 * Checks how a lazily loaded component behaves while its code is on the way, once it has come, and
 * after a load fails. A held loader gives each test the resolve and reject of every fetch, so the
 * test decides when and how a load ends. The same wrapped component is mounted more than once to
 * show whether its code is kept or asked for again.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { Suspense, use, useState, type ComponentType } from 'react';
import { Pressable } from 'react-native';

import '../i18n';
import { ru } from '../i18n/ru';
import { loadOnce, type Loader } from '../loadOnce';
import { Text } from '../theme';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`Здравствуйте, ${name}`}</Text>;
}
const Waiting = () => <Text>Загрузка</Text>;

/** A loader whose fetches the test settles one by one. */
function heldLoader() {
  const pending: {
    resolve: (code: ComponentType<{ name: string }>) => void;
    reject: (error: Error) => void;
  }[] = [];
  // Each fetch appends its own pair, so `pending[0]` settles the first request and `pending[1]`
  // exists only if the code was asked for a second time.
  const fetchCode = jest.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) =>
        pending.push({ resolve, reject }),
      ),
  );
  return { loader: loadOnce(fetchCode), fetchCode, pending };
}

test('the placeholder shows until the code arrives; later mounts draw it at once', async () => {
  const { loader, fetchCode, pending } = heldLoader();
  const Lazy = lazyComponent(loader, { placeholder: Waiting });
  render(<Lazy name="Азиз" />);
  expect(screen.getByText('Загрузка')).toBeTruthy();
  // The async `act` waits for the promise callbacks and the redraw they cause, so the next line
  // can look for the text at once.
  await act(async () => pending[0].resolve(Greeting));
  expect(screen.getByText('Здравствуйте, Азиз')).toBeTruthy();

  screen.unmount();
  render(<Lazy name="Дилноза" />);
  // The check directly after a plain `render` matters: a mount that waited even briefly would
  // still show the placeholder here.
  expect(screen.getByText('Здравствуйте, Дилноза')).toBeTruthy();
  expect(screen.queryByText('Загрузка')).toBeNull();
  expect(fetchCode).toHaveBeenCalledTimes(1);
});

test('code that fails once is a render error; the failure view builds it again, which asks again', async () => {
  // React reports the error the boundary caught on the console; that is expected here.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { loader, fetchCode, pending } = heldLoader();
  const Lazy = lazyComponent(loader, { placeholder: Waiting });
  render(
    <ErrorBoundary>
      <Lazy name="Азиз" />
    </ErrorBoundary>,
  );
  // The rejection is thrown while `Lazy` is drawn, which is what lets the error boundary catch it
  // and show its failure view.
  await act(async () => pending[0].reject(new Error('Loading chunk failed')));
  expect(screen.getByText(ru.common.unhandledError)).toBeTruthy();

  fireEvent.press(screen.getByText(ru.common.refresh));
  expect(screen.getByText('Загрузка')).toBeTruthy();
  await act(async () => pending[1].resolve(Greeting));
  expect(screen.getByText('Здравствуйте, Азиз')).toBeTruthy();
  expect(fetchCode).toHaveBeenCalledTimes(2);
  reported.mockRestore();
});

test('with a quiet failure nothing shows, and the next mount asks again', async () => {
  const { loader, pending } = heldLoader();
  // With no placeholder given, a failed load draws nothing at all, and no boundary is needed
  // because nothing is thrown.
  const Lazy = lazyComponent(loader, { onFailure: 'placeholder' });
  function Toggle() {
    const [shown, setShown] = useState(true);
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="toggle"
          onPress={() => setShown(!shown)}
        />
        {shown ? <Lazy name="Азиз" /> : null}
      </>
    );
  }
  render(<Toggle />);
  await act(async () => pending[0].reject(new Error('Loading chunk failed')));
  expect(screen.queryByText(/Здравствуйте/)).toBeNull();

  // The first press unmounts the component and the second mounts it anew; that new mount makes the
  // second request, settled below.
  fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
  fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
  await act(async () => pending[1].resolve(Greeting));
  expect(screen.getByText('Здравствуйте, Азиз')).toBeTruthy();
});

test('what the loaded code waits for itself shows the same placeholder', async () => {
  let release: () => void = () => undefined;
  // Created once outside the component: a promise made during drawing would be a new one each
  // time, and `use` would keep waiting. The executor runs at once, so `release` is set before it
  // is needed.
  const more = new Promise<void>((resolve) => (release = resolve));
  function Suspending() {
    use(more);
    return <Text>Готово</Text>;
  }
  const loader: Loader<ComponentType> = loadOnce(async () => Suspending);
  // The code is loaded beforehand, so the only wait left is the component's own.
  await loader.load();
  const Lazy = lazyComponent(loader, { placeholder: Waiting });
  await renderAsync(
    <Suspense fallback={<Text>Раздел</Text>}>
      <Lazy />
    </Suspense>,
  );
  // The outer boundary has a different fallback text; seeing the placeholder proves that the inner
  // boundary of `lazyComponent` caught the wait.
  expect(screen.getByText('Загрузка')).toBeTruthy();
  release();
  expect(await screen.findByText('Готово')).toBeTruthy();
});
