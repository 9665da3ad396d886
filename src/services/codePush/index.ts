export { CodePush } from './handle';
export { initCodePushAssets } from './initCodePushAssets';
