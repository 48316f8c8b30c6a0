export * from './CameraRecorderView';
