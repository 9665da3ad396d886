import { CodePush as hotUpdate } from '../../platform/codePush/fake';
import { CodePush } from './handle';

describe('CodePush', () => {
  it('keeps only the latest download listener', () => {
    const first = jest.fn();
    const second = jest.fn();
    CodePush.addJsBundleDownloadCompleteCallback(first);
    CodePush.addJsBundleDownloadCompleteCallback(second);
    hotUpdate.announceJsBundleDownloadComplete();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
