import { MissingRouteParamError, requireParams } from './routeParams';

describe('requireParams', () => {
  it.each([
    ['no parameters at all', undefined],
    ['the id left out', { type: 1 }],
    ['a null id', { id: null }],
  ])('throws a MissingRouteParamError naming the route and parameter with %s', (_, params) => {
    const open = () => requireParams({ name: 'TaskDetail', params: params as never }, ['id']);
    expect(open).toThrow(MissingRouteParamError);
    expect(open).toThrow('route TaskDetail was opened without its parameter "id"');
  });

  it.each([
    ['a real id', { id: 41 }],
    ['the id 0, which the service may use', { id: 0 }],
  ])('hands back the parameters as given with %s', (_, params) => {
    expect(requireParams({ name: 'TaskDetail', params }, ['id'])).toBe(params);
  });

  it('answers an empty record for a route opened without optional parameters', () => {
    expect(requireParams({ name: 'MessageDetail', params: undefined })).toEqual({});
  });
});
