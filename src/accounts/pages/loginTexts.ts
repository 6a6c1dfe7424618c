/** The titles and dialog texts of the login page. */
export const loginTexts = {
  signInTitle: 'Sign in',
  signUpTitle: 'Sign up',
  forgotTitle: 'Forgot password',
  updateTitle: 'Update password',
  verifyTitle: 'Verify your email',
  resetSent: 'Reset password request submitted successfully.',
  successTitle: 'Success',
  passwordUpdated: 'Your password has been updated.',
  pendingTitle: 'Pending Registration',
  pending: 'You need to verify your email to continue.',
  signedUpTitle: 'Signup success',
  signedUp: 'Congratulations! You have signed up successfully.',
  verifiedTitle: 'Email verified',
  verified: 'Your email is verified. Please sign in to continue.',
  errorTitle: 'Error',
  resetInfo:
    "In the next 2-3 mins, you will receive an email with a verification code. Once received, enter the code and new password, and click 'Update'.",
  verifyInfo:
    "In the next 2-3 mins, you will receive an email with a verification code. Once received, enter the code and click 'Verify Email' to complete registration.",
} as const;
