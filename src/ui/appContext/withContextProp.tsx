import { useContext, type ComponentType, type Context, type ReactElement } from 'react';

/** A wrapper that hands the context's value to the wrapped component under the given property name. */
export function withContextProp<K extends string, V>(context: Context<V>, prop: K, name: string) {
  return function wrap<P extends Partial<Record<K, V>>>(
    Component: ComponentType<P>,
  ): ComponentType<Omit<P, K>> {
    function WithContextProp(props: Omit<P, K>): ReactElement {
      const value = useContext(context);
      const given = { ...props, [prop]: value } as unknown as P;
      return <Component {...given} />;
    }
    WithContextProp.displayName = `${name}(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithContextProp;
  };
}
