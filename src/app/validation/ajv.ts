import Ajv from 'ajv';

/**
 * The app's one JSON-schema validator, kept for the whole run. Schemas may refer to values in
 * the data (`$data`), every error is collected, and a value of another simple type is converted
 * to the type a schema asks for before it is tested. Compile a schema once and reuse the check.
 */
export const AJV = new Ajv({ $data: true, allErrors: true, coerceTypes: true });
