import { useEffect, useState } from 'react';
import { TextEditingController } from './TextEditingController';

/**
 * The caller's controller when one is given, else the field's own, which is released when the
 * field goes. A caller's controller stays with the caller.
 */
export function useOwnedController(given: TextEditingController | undefined): TextEditingController {
  const [own] = useState(() => new TextEditingController());
  useEffect(() => () => own.dispose(), [own]);
  return given ?? own;
}
