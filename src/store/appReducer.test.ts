import { setAppInfo, setLanguage } from './actions';
import { appReducer, initialAppState } from './appReducer';

test('configuration is merged and the language set beside it', () => {
  const configured = appReducer(
    appReducer(initialAppState, setLanguage('ru')),
    setAppInfo({ serverUrl: 'api.test', country: 'UZ', extra: 1 }),
  );
  const next = appReducer(configured, setLanguage('en'));
  expect(next).toStrictEqual({ language: 'en', serverUrl: 'api.test', country: 'UZ', extra: 1 });
});

test('a second configuration overwrites fields of the same name and keeps the others', () => {
  const first = appReducer(initialAppState, setAppInfo({ serverUrl: 'a', forgot: 'f' }));
  expect(appReducer(first, setAppInfo({ serverUrl: 'b', language: 'uz' }))).toStrictEqual({
    serverUrl: 'b',
    forgot: 'f',
    language: 'uz',
  });
});
