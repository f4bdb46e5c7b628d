import { mapCategories, type Category } from './categoryList';
import { getHandler, postHandler } from '../../services/api/client';
import { ApiUnexpectedError } from '../../services/api/errors';

export async function fetchCategories(): Promise<Category[]> {
  return mapCategories(await getHandler<unknown>('/service/category', true));
}

export async function fetchPostcodeSupported(outcode: string): Promise<boolean> {
  const result = await getHandler<{ isSupported?: unknown } | undefined>(
    `/postcodes/${encodeURIComponent(outcode)}/supported`,
    false,
  );
  // Without a clear yes or no there is no verdict; the caller treats it as a failed check.
  if (typeof result?.isSupported !== 'boolean') throw new ApiUnexpectedError();
  return result.isSupported;
}

/** Asks to be told when the service reaches this postcode. */
export async function addUnsupportedPostcodeSubscriber(request: {
  email: string;
  postcode: string;
}): Promise<void> {
  await postHandler<unknown>(
    '/subscribe/unsupported-postcode',
    JSON.stringify({ email: request.email, postcode: request.postcode }),
    false,
  );
}
