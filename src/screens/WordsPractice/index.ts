export { WordsPractice, type WordsPracticeProps } from './WordsPractice';
export { WordsPracticePreview, type WordsPracticePreviewProps } from './WordsPracticePreview';
export { WordsPracticeReading, type WordsPracticeReadingProps } from './WordsPracticeReading';
export { WordsPracticeSummary, type WordsPracticeSummaryProps } from './WordsPracticeSummary';
export { NextButton, type NextButtonProps } from './NextButton';
