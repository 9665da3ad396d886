import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Loading } from '../../kit';

/** Counts the confirmations that cards of one screen have out with the service. */
class Saving {
  pending = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get active(): boolean {
    return this.pending > 0;
  }

  async during(work: Promise<void>): Promise<void> {
    this.begin();
    try {
      await work;
    } finally {
      this.end();
    }
  }

  private begin() {
    this.pending += 1;
  }

  private end() {
    this.pending -= 1;
  }
}

// Outside a scope a card's request simply shows no waiting square.
const SavingContext = createContext<Saving>(new Saving());

/** What a card's confirmation runs inside, so that its screen shows "保存中" meanwhile. */
export const useSaving = (): Saving['during'] => useContext(SavingContext).during;

const SavingLoading = observer(function SavingLoading({ saving }: { saving: Saving }) {
  return <Loading visible={saving.active} text="保存中" useModal={false} />;
});

/** A screen whose task cards save: while one does, "保存中" covers the screen, drawn in its own tree. */
export function SavingScope({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const [saving] = useState(() => new Saving());
  return (
    <SavingContext.Provider value={saving}>
      <View style={style}>
        {children}
        <SavingLoading saving={saving} />
      </View>
    </SavingContext.Provider>
  );
}
