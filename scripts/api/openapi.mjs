// Builds the OpenAPI document of the backend from the operation table and the typed shapes.

import { placeholders } from './catalogue.mjs';
import { components, shapes } from './shapes.mjs';

const JSON_TYPE = 'application/json';

const pathParameter = (name, schema) => ({
  in: 'path',
  name,
  required: true,
  schema: schema ?? { type: 'string' },
});

/**
 * `required` is taken out of the schema because it belongs to the parameter: `{ type: 'string',
 * required: true }` becomes `required: true` beside the schema `{ type: 'string' }`.
 */
const queryParameter = (name, { required = false, ...schema }) => ({
  in: 'query',
  name,
  required,
  schema,
});

const jsonContent = schema => ({ [JSON_TYPE]: { schema } });

const operationObject = operation => {
  // An operation without a shape still gets a full entry: text path parameters, and the general
  // JsonBody and ApiAnswer schemas where they apply.
  const shape = shapes[operation.name] ?? {};
  const parameters = placeholders(operation.path).map(name =>
    pathParameter(name, shape.path?.[name]),
  );
  // A copy, because the page member may be added below and the shape's own record must stay as it
  // is.
  const query = { ...shape.query };
  // A page member that the shape describes itself is kept; otherwise the general PageNumber schema
  // is used.
  if (operation.pageMember && !query[operation.pageMember]) {
    query[operation.pageMember] = { $ref: '#/components/schemas/PageNumber' };
  }
  for (const [name, schema] of Object.entries(query)) {
    parameters.push(queryParameter(name, schema));
  }
  for (const [name, schema] of Object.entries(shape.headers ?? {})) {
    parameters.push({ in: 'header', name, required: false, schema });
  }

  const result = { operationId: operation.name };
  if (parameters.length) {
    result.parameters = parameters;
  }
  if (operation.body === 'json') {
    result.requestBody = {
      required: true,
      content: jsonContent(
        shape.body ?? { $ref: '#/components/schemas/JsonBody' },
      ),
    };
  } else if (operation.body === 'form') {
    // There is no general schema for forms, so an operation with a form body needs a `body` in its
    // shape.
    result.requestBody = {
      required: false,
      content: { 'multipart/form-data': { schema: shape.body } },
    };
  }
  result.responses = {
    200: {
      description: 'Success',
      content: jsonContent(
        shape.response ?? { $ref: '#/components/schemas/ApiAnswer' },
      ),
    },
    default: {
      description: 'Error',
      content: jsonContent({ $ref: '#/components/schemas/ApiErrorBody' }),
    },
  };
  if (operation.bearer) {
    result.security = [{ bearerAuth: [] }];
  }
  return result;
};

/** The whole document; paths in the order of their first operation in the table. */
export const buildOpenApi = operations => {
  const paths = {};
  for (const operation of operations) {
    // Operations on one path share an entry: GET and POST of the same template become its `get`
    // and `post` members, so the entry is created only once.
    paths[operation.path] ??= {};
    paths[operation.path][operation.method.toLowerCase()] =
      operationObject(operation);
  }
  return {
    openapi: '3.1.0',
    info: { title: 'Peskor API', version: '1' },
    // Only a development default: the app sets the real base URL when it configures the client.
    servers: [{ url: 'http://localhost:3050' }],
    paths,
    components: {
      securitySchemes: { bearerAuth: { type: 'http', scheme: 'bearer' } },
      schemas: components,
    },
  };
};
