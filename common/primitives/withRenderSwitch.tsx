import {type ComponentType, 
  createElement, type ForwardedRef, forwardRef, isValidElement, memo, type ReactElement,
} from 'react';

export interface RenderSwitchProps {
  /** false, or given with any other empty value, hides the component. */
  whenRender?: unknown;
  /** Drawn instead of the component while it is hidden. */
  replaceView?: ComponentType<{ ref?: ForwardedRef<unknown> }> | ReactElement | null;
  renderCallback?: (whenRender: unknown) => void;
}

type AnyProps = Record<string, unknown>;

/** A component that a caller can hide by a prop; it renders again only when its props change. */
export function withRenderSwitch<P extends object>(Component: ComponentType<P>) {
  const Inner = Component as ComponentType<AnyProps>;
  const Switch = forwardRef((props: AnyProps & RenderSwitchProps, ref: ForwardedRef<unknown>) => {
    const { whenRender = true, replaceView, renderCallback, ...rest } = props;
    renderCallback?.(whenRender);
    const hidden = Object.hasOwn(props, 'whenRender') && !props.whenRender;
    if (hidden) {
      if (!replaceView) return null;
      return isValidElement(replaceView) ? replaceView : createElement(replaceView as ComponentType<AnyProps>, { ref });
    }
    return <Inner {...rest} ref={ref} />;
  });
  Switch.displayName = `withRenderSwitch(${Component.displayName || Component.name || 'Component'})`;
  return memo(Switch) as unknown as ComponentType<P & RenderSwitchProps & { ref?: ForwardedRef<unknown> }>;
}
