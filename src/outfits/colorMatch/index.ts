/** The colour score is pure, so it lives with the records where the store's queries use it too. */
export * from '../../model/colorMatch';
