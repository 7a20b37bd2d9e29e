// The paths screens build. They live apart from the route registry, so a
// screen that links to a page never imports the registry that loads it.

/** Path builders of the detail routes; the only way to spell a detail path. */
export const VR = {
  order: (id: number): string => `/orders/${id}`,
  product: (id: number): string => `/products/${id}`,
  stock: (id: number): string => `/inventory/${id}`,
} as const;
