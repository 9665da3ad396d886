import { Component, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Container, cs, NavigationBar, Size } from '../kit';
import { MissingRouteParamError } from '../services/navigation';

interface State {
  error: unknown;
}

/**
 * Around every screen of the stack: a screen opened without a parameter it needs shows which one,
 * with the way back, instead of working on a made-up value. Any other error goes on up.
 */
export class RouteParamBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof MissingRouteParamError)) throw error;
    return (
      <Container>
        <NavigationBar />
        <Text style={styles.text}>{`页面缺少参数：${error.param}`}</Text>
      </Container>
    );
  }
}

const styles = StyleSheet.create({ text: { ...cs.fs_14, ...cs.co_secondary, textAlign: 'center', marginTop: Size.x6 } });
