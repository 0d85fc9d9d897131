import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../store/storeHooks';
import type { StackNavigator } from './navigatorTypes';
import { routeOf } from './stackReducer';
import { finishCardMove, nextStackView, type StackView, visibleCardKeys } from './stackTransition';
import type { NavEntry, NavState, ScreenNavigation, ScreenProps } from './types';

const SLIDE_MS = 200;
const SLIDE_EASING = 'cubic-bezier(0.2833, 0.99, 0.31833, 0.99)';

type CardPhase = 'enter' | 'leave' | 'still';

const offScreen = { transform: [{ translateX: '100%' }] };
const inPlace = { transform: [{ translateX: '0%' }] };

/** The slide runs as a style animation of the web view, so it never depends on a frame loop of the script. */
const slide = (from: object, to: object) => ({
  animationKeyframes: [{ from, to }],
  animationDuration: `${SLIDE_MS}ms`,
  animationTimingFunction: SLIDE_EASING,
  animationFillMode: 'both',
}) as unknown as ViewStyle;

interface CardProps {
  navigator: StackNavigator;
  entry: NavEntry;
  phase: CardPhase;
  visible: boolean;
  isTop: boolean;
  onMoved: (key: string) => void;
}

function StackCard({ navigator, entry, phase, visible, isTop, onMoved }: CardProps) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (phase === 'still') return undefined;
    const done = setTimeout(() => onMoved(entry.key), SLIDE_MS);
    return () => clearTimeout(done);
  }, [phase]);

  const navigation = useMemo<ScreenNavigation>(() => ({ state: entry, dispatch }), [entry, dispatch]);
  const route = routeOf(navigator.routeMap, entry.routeName);
  if (!route) return null;
  // Whatever props a screen declares, the navigator hands it `navigation` only.
  const Screen = route.screen as ComponentType<ScreenProps>;
  const gestures = route.navigationOptions?.gesturesEnabled !== false;
  const shown = isTop && phase !== 'leave';
  // data-* attributes of the web build, so tests and people can tell the cards apart.
  const webAttributes = { dataSet: { route: entry.routeName, top: String(shown), gestures: String(gestures), phase } } as object;

  return (
    <View
      testID="stack-card"
      {...webAttributes}
      style={[styles.card, phase === 'enter' && styles.enter, phase === 'leave' && styles.leave, !visible && styles.hidden]}
    >
      <Screen navigation={navigation} />
      {/* A covered card takes no touch. A layer over it rather than pointer events switched off on the card:
          that is inherited, and would restyle the whole covered screen in the frame the next one appears. */}
      {shown ? null : <View testID="stack-card-cover" style={StyleSheet.absoluteFill} />}
    </View>
  );
}

/** The stack drawn from the store: every entry stays mounted, the top one is shown, moves slide horizontally. */
export function createStackContainer(navigator: StackNavigator): ComponentType {
  function StackContainer() {
    const nav = useAppSelector((state: { routes: NavState }) => state.routes);
    const [view, setView] = useState<StackView>({ nav, entering: [], leaving: [] });
    let current = view;
    if (view.nav !== nav) {
      current = nextStackView(view, nav, navigator.lastTransition());
      setView(current);
    }
    const visible = visibleCardKeys(current);
    const onMoved = useMemo(() => (key: string) => setView((v) => finishCardMove(v, key)), []);
    const topKey = nav.routes[nav.routes.length - 1]?.key;
    const phaseOf = (key: string): CardPhase => (current.entering.includes(key) ? 'enter' : 'still');

    // One list, so a card that starts leaving keeps its mounted screen.
    const cards = [
      ...nav.routes.map((entry) => ({ entry, phase: phaseOf(entry.key), isTop: entry.key === topKey })),
      ...current.leaving.map((entry) => ({ entry, phase: 'leave' as const, isTop: false })),
    ];

    return (
      <View style={styles.stack}>
        {cards.map(({ entry, phase, isTop }) => (
          <StackCard
            key={entry.key}
            navigator={navigator}
            entry={entry}
            phase={phase}
            visible={visible.has(entry.key)}
            isTop={isTop}
            onMoved={onMoved}
          />
        ))}
      </View>
    );
  }
  StackContainer.displayName = 'StackContainer';
  return StackContainer;
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
  hidden: { display: 'none' },
  enter: slide(offScreen, inPlace),
  leave: slide(inPlace, offScreen),
});
