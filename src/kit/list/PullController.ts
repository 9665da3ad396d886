import { Animated } from 'react-native';
import { Gesture, State, type LegacyPanGesture } from 'react-native-gesture-handler';
import { pullIntent } from './pullIntent';
import { RefreshState } from './RefreshState';
import { createScrollGesture, type ScrollGesture } from './scrollBinding';

export type RefreshEvents = {
  onPullingRefresh?: () => void;
  onRefresh?: () => void;
  onEndRefresh?: () => void;
  onIdleRefresh?: () => void;
};

// The header follows the finger at half its speed.
const DAMPING = 0.5;
const SETTLE_MS = 250;
// Used as the pull threshold until the header has been laid out.
const DEFAULT_HEADER_HEIGHT = 80;

/**
 * The pull layout's gesture and state machine: a downward drag at the list's top moves `offset`;
 * letting go past the header's height refreshes and holds the header open until refreshing ends.
 */
export class PullController {
  // Read back on every frame (threshold, offset reports), so it is animated on the JS side.
  readonly offset = new Animated.Value(0);
  readonly scrollGesture: ScrollGesture | undefined = createScrollGesture();
  readonly pan: LegacyPanGesture;

  private events: RefreshEvents = {};
  private state: RefreshState = RefreshState.Idle;
  private headerHeight = DEFAULT_HEADER_HEIGHT;
  private scrollY = 0;
  private start = { x: 0, y: 0, translation: 0, offset: 0 };

  /** `afterRelease` lets the owner check, once redrawn, whether `refreshing` was switched on. */
  constructor(private readonly afterRelease: () => void) {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .manualActivation(true)
      .withTestId('refreshLayoutPull')
      .onTouchesDown((event) => {
        const touch = event.allTouches[0];
        if (touch) this.start = { ...this.start, x: touch.absoluteX, y: touch.absoluteY };
      })
      .onTouchesMove((event, manager) => {
        const touch = event.allTouches[0];
        if (!touch || event.state === State.ACTIVE) return;
        const intent = pullIntent(touch.absoluteX - this.start.x, touch.absoluteY - this.start.y, this.scrollY <= 0);
        if (intent === 'activate') manager.activate();
        else if (intent === 'fail') manager.fail();
      })
      .onStart((event) => {
        this.start.translation = event.translationY;
        this.offset.stopAnimation((value) => {
          this.start.offset = value;
        });
      })
      .onUpdate((event) => this.moveTo(this.start.offset + (event.translationY - this.start.translation) * DAMPING))
      .onEnd(() => this.release());
    this.pan = this.scrollGesture ? pan.simultaneousWithExternalGesture(this.scrollGesture) : pan;
  }

  listen(events: RefreshEvents) {
    this.events = events;
  }

  /** Records the list's scroll position; answers whether it rests at the top. */
  scrolledTo(y: number): boolean {
    this.scrollY = y;
    return y <= 0;
  }

  measuredHeader(height: number) {
    if (height > 0) this.headerHeight = height;
  }

  refreshingChanged(refreshing: boolean) {
    if (refreshing || this.state !== RefreshState.Refreshing) return;
    this.state = RefreshState.End;
    this.events.onEndRefresh?.();
    this.settle(0, () => {
      if (this.state !== RefreshState.End) return;
      this.state = RefreshState.Idle;
      this.events.onIdleRefresh?.();
    });
  }

  private moveTo(distance: number) {
    const pulled = Math.max(0, distance);
    this.offset.setValue(pulled);
    const past = pulled >= this.headerHeight;
    if (this.state === RefreshState.Idle && past) {
      this.state = RefreshState.Pulling;
      this.events.onPullingRefresh?.();
    } else if (this.state === RefreshState.Pulling && !past) {
      this.state = RefreshState.Idle;
      this.events.onIdleRefresh?.();
    }
  }

  private release() {
    if (this.state === RefreshState.Pulling) {
      this.state = RefreshState.Refreshing;
      this.settle(this.headerHeight);
      this.events.onRefresh?.();
      this.afterRelease();
    } else {
      this.settle(this.state === RefreshState.Refreshing ? this.headerHeight : 0);
    }
  }

  private settle(toValue: number, done?: () => void) {
    Animated.timing(this.offset, { toValue, duration: SETTLE_MS, useNativeDriver: false }).start(done);
  }
}
