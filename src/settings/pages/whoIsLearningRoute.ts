/** The route, also the screen name, under which the activities pages push "Who is learning". */
export const whoIsLearningRouteName = 'User Profile Page - from Activity Page';
