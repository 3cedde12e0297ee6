/** What a carousel view lends its controller while it is shown. */
export interface CarouselHandle {
  scrollNext(): void;
  scrollPrev(): void;
}

/** Moves the vehicles carousel from outside it (the edge covers); does nothing while none is shown. */
export class CarouselController {
  private handle: CarouselHandle | null = null;

  attach(handle: CarouselHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  nextPage(): void {
    this.handle?.scrollNext();
  }

  previousPage(): void {
    this.handle?.scrollPrev();
  }
}
