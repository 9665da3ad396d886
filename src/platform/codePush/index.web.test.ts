import { CodePush } from './index.web';

const assign = jest.fn();

beforeAll(() => {
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { origin: 'http://localhost:8080', assign, reload: jest.fn() },
  });
});

describe('hot update on the web', () => {
  it('runs the installed bundle', () => {
    const handler = jest.fn();
    CodePush.bundleDir(handler);
    expect(handler).toHaveBeenCalledWith();
  });

  it.each([
    ['uat', 'https://uat.app.example'],
    ['release', 'http://localhost:8080'],
  ])('changing to %s opens %s', (env, url) => {
    CodePush.setEnvironmentUrls({ uat: 'https://uat.app.example', release: '' });
    CodePush.changeEnv(env);
    expect(assign).toHaveBeenLastCalledWith(url);
  });

  it('announces a newer build to the subscribed listeners until they unsubscribe', () => {
    const listener = jest.fn();
    const off = CodePush.onJsBundleDownloadComplete(listener);
    CodePush.announceJsBundleDownloadComplete();
    off();
    CodePush.announceJsBundleDownloadComplete();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
