import { useEffect, useState } from 'react';

/**
 * What a routine needs of "the calling screen": whether it is still shown. Dialogs, snack bars
 * and loaders are drawn by the one overlay host at the root, so no view reference is needed.
 */
export interface ScreenContext {
  readonly mounted: boolean;
}

/** The context of code without a screen (session checks, push, connectivity watch). */
export const rootContext: ScreenContext = { mounted: true };

/** A context that stays valid while the calling component is mounted. */
export function useScreenContext(): ScreenContext {
  const [ctx] = useState(createScreenContext);
  useEffect(() => {
    ctx.setMounted(true);
    return () => ctx.setMounted(false);
  }, [ctx]);
  return ctx;
}

function createScreenContext(): ScreenContext & { setMounted(value: boolean): void } {
  let mounted = true;
  return {
    get mounted() {
      return mounted;
    },
    setMounted(value: boolean) {
      mounted = value;
    },
  };
}
