import { useCallback } from 'react';
import { Controller } from '../lib/Controller';
import { useController } from './useController';

/** The selected tab of a tab view, movable from code outside the view. */
export class TabController extends Controller {
  private current: number;
  private previous: number;
  private count: number;

  constructor(length: number, initialIndex = 0) {
    super();
    this.count = Math.max(0, length);
    this.current = clampIndex(initialIndex, this.count);
    this.previous = this.current;
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  get length(): number {
    return this.count;
  }

  /** Selects a tab; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.count) return;
    if (index === this.current) return;
    this.previous = this.current;
    this.current = index;
    this.update();
  }

  /** The tab count can change when the tabs come from a service answer. */
  setLength(length: number): void {
    const count = Math.max(0, length);
    const index = clampIndex(this.current, count);
    if (count === this.count && index === this.current) return;
    this.count = count;
    if (index !== this.current) {
      this.previous = this.current;
      this.current = index;
    }
    this.update();
  }
}

function clampIndex(index: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}

export type TabViewBinding = {
  index: number;
  onIndexChange: (index: number) => void;
};

/** Props for a react-native-tab-view TabView: `navigationState.index` and `onIndexChange`. */
export function useTabController(controller: TabController): TabViewBinding {
  useController(controller);
  const onIndexChange = useCallback((index: number) => controller.animateTo(index), [controller]);
  return { index: controller.index, onIndexChange };
}
