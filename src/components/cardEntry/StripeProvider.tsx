import { type ComponentType, createContext, type ReactElement, type ReactNode, useContext } from 'react';

import { configurizer } from '@/core/env/configurizer';
import { cardKit } from '@/platform/payments';

const ProvidedAbove = createContext(false);

/** Its children inside the card kit's provider, set up with the build's publishable key. */
export function StripeProvider({ children }: { children?: ReactNode }): ReactElement {
  return (
    <cardKit.Provider publishableKey={configurizer.getStripePublicKey()}>
      <ProvidedAbove.Provider value>{children}</ProvidedAbove.Provider>
    </cardKit.Provider>
  );
}

/** Adds the provider only when no screen above supplies one, so card data stays in one kit. */
export function ConditionalStripeProvider({ children }: { children?: ReactNode }): ReactElement {
  const provided = useContext(ProvidedAbove);
  return provided ? <>{children}</> : <StripeProvider>{children}</StripeProvider>;
}

/** A component wrapped in the provider. */
export function withStripeProvider<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithStripeProvider(props: P): ReactElement {
    return (
      <ConditionalStripeProvider>
        <Component {...props} />
      </ConditionalStripeProvider>
    );
  }
  const statics = Component as ComponentType<P> & Record<string, unknown>;
  Object.assign(WithStripeProvider, {
    displayName: statics.displayName ?? Component.name,
    passNavProps: statics.passNavProps,
    enterVertically: statics.enterVertically,
    overPage: statics.overPage,
    routeName: statics.routeName,
  });
  return WithStripeProvider;
}
