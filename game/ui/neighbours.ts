// The scenes and widgets of the screens that the client foundation starts or
// calls, one line each: a stand-in until the screen itself lands.
export { MergeScene } from '../standins/MergeScene';
export { StartScene } from '../standins/StartScene';
export { IntroScene } from '../standins/IntroScene';
