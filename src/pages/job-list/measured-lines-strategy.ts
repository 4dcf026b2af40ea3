import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject } from 'rxjs';
import { distinctUntilChanged } from 'rxjs/operators';

/**
 * Places the lines of a virtual list by the heights they take: each line is as tall as its content
 * needs at the text size of now, measured once it is rendered (and again whenever the rendered lines
 * change size). A line not yet rendered counts with the mean height of those shown. When lines
 * above the first visible one turn out taller or shorter than counted, the list scrolls by the
 * difference, so that what the user sees stays where it is.
 */
export class MeasuredLinesStrategy implements VirtualScrollStrategy {
  private readonly firstVisible = new Subject<number>();
  readonly scrolledIndexChange = this.firstVisible.pipe(distinctUntilChanged());

  private viewport: CdkVirtualScrollViewport | null = null;
  private resizes: ResizeObserver | null = null;
  /** The measured height of each line by position; NaN where it has not been rendered yet. */
  private heights: number[] = [];
  /** The top of each line, and at the end the height of the whole list. */
  private offsets: number[] = [0];

  /**
   * @param lineSelector the rendered lines, among the children of the list's content wrapper
   * @param estimate the height to count for a line until any has been measured
   */
  constructor(
    private readonly lineSelector: string,
    private estimate: number,
    private readonly minBufferPx: number,
    private readonly maxBufferPx: number,
  ) {}

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    const wrapper = viewport.elementRef.nativeElement.querySelector('.cdk-virtual-scroll-content-wrapper');
    this.resizes = new ResizeObserver(() => this.measure());
    if (wrapper) {
      this.resizes.observe(wrapper);
    }
    this.onDataLengthChanged();
  }

  detach(): void {
    this.resizes?.disconnect();
    this.resizes = null;
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.updateRenderedRange();
  }

  onDataLengthChanged(): void {
    const length = this.viewport?.getDataLength() ?? 0;
    const known = this.heights.length;
    this.heights.length = length;
    this.heights.fill(Number.NaN, Math.min(known, length));
    this.layOut();
    this.updateRenderedRange();
  }

  onContentRendered(): void {
    this.measure();
  }

  onRenderedOffsetChanged(): void {
    // The offset is always set from the measured heights.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsets[Math.max(0, Math.min(index, this.heights.length))] ?? 0, behavior);
  }

  /** After a change of the text size every measured height is out of date. */
  forgetHeights(estimate: number): void {
    this.estimate = estimate;
    this.heights.fill(Number.NaN);
    this.layOut();
    this.measure();
    this.updateRenderedRange();
  }

  private layOut(): void {
    const offsets = new Array<number>(this.heights.length + 1);
    offsets[0] = 0;
    this.heights.forEach((height, index) => (offsets[index + 1] = offsets[index]! + (Number.isNaN(height) ? this.estimate : height)));
    this.offsets = offsets;
    this.viewport?.setTotalContentSize(offsets[offsets.length - 1]!);
  }

  private measure(): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const lines = [...viewport.elementRef.nativeElement.querySelectorAll(`.cdk-virtual-scroll-content-wrapper > ${this.lineSelector}`)];
    // Lines of a covered screen are not laid out.
    const measured = lines.map((line) => line.getBoundingClientRect().height);
    if (measured.length === 0 || measured.some((height) => height === 0)) {
      return;
    }
    const { start } = viewport.getRenderedRange();
    this.estimate = measured.reduce((sum, height) => sum + height, 0) / measured.length;
    const scrolled = viewport.measureScrollOffset();
    const first = this.lineAt(scrolled);
    const intoFirst = scrolled - this.offsets[first]!;
    measured.forEach((height, index) => {
      if (start + index < this.heights.length) {
        this.heights[start + index] = height;
      }
    });
    this.layOut();
    viewport.setRenderedContentOffset(this.offsets[start] ?? 0);
    const kept = this.offsets[first]! + intoFirst;
    if (Math.abs(kept - scrolled) >= 1) {
      viewport.scrollToOffset(kept);
    }
    this.updateRenderedRange();
  }

  private updateRenderedRange(): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const length = this.heights.length;
    const top = viewport.measureScrollOffset();
    const bottom = top + viewport.getViewportSize();
    const rendered = viewport.getRenderedRange();
    const start = Math.min(rendered.start, length);
    const end = Math.min(rendered.end, length);
    const aboveShort = start > 0 && top - this.offsets[start]! < this.minBufferPx;
    const belowShort = end < length && this.offsets[end]! - bottom < this.minBufferPx;
    if (aboveShort || belowShort || rendered.end > length) {
      const newStart = this.lineAt(Math.max(0, top - this.maxBufferPx));
      const newEnd = Math.min(length, this.lineAt(bottom + this.maxBufferPx) + 1);
      viewport.setRenderedRange({ start: newStart, end: newEnd });
      viewport.setRenderedContentOffset(this.offsets[newStart] ?? 0);
    }
    this.firstVisible.next(this.lineAt(top));
  }

  /** The line at this distance from the list's top: the last one that starts at or above it. */
  private lineAt(offset: number): number {
    let low = 0;
    let high = Math.max(0, this.heights.length - 1);
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (this.offsets[middle]! <= offset) {
        low = middle;
      } else {
        high = middle - 1;
      }
    }
    return low;
  }
}
