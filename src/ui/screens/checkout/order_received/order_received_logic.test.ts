import { pointsFigure } from './order_received_logic';

describe('pointsFigure', () => {
  it.each([
    [2000, 0.015, '30.00'],
    [0, 0.015, null],
    [123456, 0.015, '1,851.84'],
  ])('reads %d points at %d as %s', (points, rate, figure) => {
    expect(pointsFigure(points, (value) => value * rate)).toBe(figure);
  });
});
