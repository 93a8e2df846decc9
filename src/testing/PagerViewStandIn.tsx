// The pager under Jest. The real one is a native view whose commands
// (setPage) the test renderer cannot take; this one holds every page in a
// plain view and answers a page change the way the phone does, with a
// selection event. Like the real one, its methods sit on the view itself,
// which Animated needs.
import { useImperativeHandle, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';
import type { PagerViewOnPageSelectedEvent, PagerViewProps, PagerViewRef } from 'react-native-pager-view';

export function PagerView({ ref, children, onPageSelected, initialPage: _initialPage, ...rest }: PagerViewProps) {
  const view = useRef<ComponentRef<typeof View>>(null);
  useImperativeHandle(ref, () => {
    const select = (position: number) =>
      onPageSelected?.({ nativeEvent: { position } } as PagerViewOnPageSelectedEvent);
    const methods = { setPage: select, setPageWithoutAnimation: select, setScrollEnabled: () => undefined };
    return Object.assign(view.current as ComponentRef<typeof View>, methods) as unknown as PagerViewRef;
  });
  return (
    <View ref={view} {...rest}>
      {children}
    </View>
  );
}

export default PagerView;
