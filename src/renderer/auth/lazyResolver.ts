import type { FieldValues, Resolver } from 'react-hook-form';

/**
 * A form resolver that loads the real one on the form's first check: the schema library stays out of the
 * first paint of the screens that need it only once the user leaves a field or submits.
 */
export function lazyResolver<Values extends FieldValues, Context, Output>(
  load: () => Promise<Resolver<Values, Context, Output>>,
): Resolver<Values, Context, Output> {
  let loading: Promise<Resolver<Values, Context, Output>> | undefined;
  return async (values, context, options) => {
    loading ??= load();
    // A failed load is tried again at the next check, not remembered.
    const resolver = await loading.catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    });
    return resolver(values, context, options);
  };
}
