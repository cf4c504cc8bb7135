// Controller of feedback form and records.
import { Controller } from '@/core/controller';

export class FeedbackController extends Controller {}
