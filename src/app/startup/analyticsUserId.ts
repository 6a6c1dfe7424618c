/**
 * The user id as analytics and crash reporting receive it: the fourth "-"-separated part moves
 * to second place ("a-b-c-d-e" gives "a-d-b-c-e"). An id of fewer than four parts goes unchanged.
 */
export function analyticsUserId(userId: string): string {
  const parts = userId.split('-');
  if (parts.length < 4) return userId;
  const [fourth] = parts.splice(3, 1);
  parts.splice(1, 0, fourth!);
  return parts.join('-');
}
