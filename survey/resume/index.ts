export { forgetInterview, INTERVIEW_POINTER } from './interviewPointer';
export { ResumeDialog } from './ResumeDialog';
export { useResumeOffer } from './useResumeOffer';
