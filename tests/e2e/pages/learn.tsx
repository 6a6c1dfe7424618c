import { schoolOrganisationId } from '../../../local-backend/content/catalogue';
import { sampleUsers } from '../../../local-backend/sampleUsers';
import { showLearningApp } from './learningApp';

const query = new URLSearchParams(location.search);
// "student=1": a student of the sample school's Hindi class, signed in.
const student = query.get('student') === '1' ? sampleUsers.studentLowerDiya : undefined;
await showLearningApp({
  backendUrl: query.get('backend')!,
  scriptId: query.get('script') ?? '1',
  ...(student && {
    account: {
      email: student.email,
      password: student.password,
      organisationId: schoolOrganisationId,
      userId: student.sub,
      classId: 'cls-hi-1a',
    },
  }),
});
