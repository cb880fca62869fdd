/** The shop search of a page of kind `ecommerce`; this app has none, so reading it always fails. */
interface EcommerceSearchRepository {
  search(text: string): Promise<void>;
}

export const ECOMMERCE_SEARCH_UNAVAILABLE = 'This is ecommerceSearchRepositoryProvider stub';

export const ecommerceSearchRepositoryProvider = Object.freeze({
  read(): EcommerceSearchRepository {
    throw new Error(ECOMMERCE_SEARCH_UNAVAILABLE);
  },
});
