package at.arbelion.jobs;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
